import { HomeApi } from '@/api/home_api'
import { BaseGetController, LoadState } from '@/common/base/base_get_controller'
import { registry } from '@/common/base/controller_registry'
import type { GetuiMessage } from '@/common/platform/getui'
import { platform } from '@/common/platform/platform'
import { startGetui, type PushHandlers } from '@/common/platform/push_start'
import { appNavigator } from '@/common/route/navigator'
import { settings } from '@/common/settings'
import { UserStore } from '@/common/store/user_store'
import { logger } from '@/common/util/logger'
import { BannerImageModel } from '@/model/banner_image_model'
import { HouseModel } from '@/model/house_model'
import { asMap, type JsonMap } from '@/model/json_reader'
import { ProjectModel } from '@/model/project_model'
import { ResultModel } from '@/model/result_model'
import { MyDialog } from '@/widget/my_dialog/my_dialog'
import { HouseSearchListController } from '@/page/house/house_search_list/house_search_list_controller'

export const HOME_BAR = 'home_bar'
export const INTENTION_PROMPT = '注册并登录后才能进行意向登记'

interface HomeData {
  projectList: ProjectModel[]
  bannerList: BannerImageModel[]
  houseList: HouseModel[]
}

/** An absent list reads as empty; anything but a list fails the read. */
function listOf<T>(data: JsonMap, key: string, read: (json: unknown) => T[]): T[] {
  const value = data[key]
  return value === undefined || value === null ? [] : read(value)
}

/** The whole answer is read before anything on screen changes. */
export function readHomeData(data: unknown): HomeData {
  const map = asMap(data ?? {}, 'data')
  return {
    projectList: listOf(map, 'projectList', ProjectModel.listFromJson),
    bannerList: listOf(map, 'bannerList', BannerImageModel.listFromJson),
    houseList: listOf(map, 'houseList', HouseModel.listFromJson),
  }
}

/** The header picture's opacity at a scroll offset: gone after 100 points. */
export function opacityAt(offset: number): number {
  return Math.min(1, Math.max(0, 1 - offset / 100))
}

/**
 * The home tab: banners, hot projects and hot houses, the fading header, and
 * the push SDK's start. Only the newest load may change the lists, so a slow
 * earlier answer never overwrites a later one.
 */
export class HomeController extends BaseGetController {
  bannerList: BannerImageModel[] = []
  projectList: ProjectModel[] = []
  houseList: HouseModel[] = []
  readonly refreshController = { refreshing: false, refreshFailed: false }
  topOpacity = 1
  private loads = 0

  readonly pushHandlers: PushHandlers = {
    clientId: (clientId) => this.onClientId(clientId),
    messageData: (message) => this.onMessageData(message),
  }

  override onInit(): void {
    super.onInit()
    void this.initGetui()
    void this.initPush()
    void this.loadOrShowError()
  }

  /** Rejects when the answer could not be read at all; a refusal is the error state. */
  async getData(): Promise<void> {
    const load = ++this.loads
    // A superseded load neither fails nor changes anything.
    const answer = await HomeApi.home().catch((error: unknown) => {
      if (load === this.loads) throw error
    })
    if (load !== this.loads || answer === undefined) return
    const result = ResultModel.fromJson(answer)
    if (result.code !== 0) {
      this.showError()
    } else {
      const data = readHomeData(result.data)
      this.projectList = data.projectList
      this.bannerList = data.bannerList
      this.houseList = data.houseList
      this.showSuccess()
    }
    this.update()
  }

  /** The error view's "刷新试试". */
  protected override async loadData(): Promise<void> {
    await this.loadOrShowError()
  }

  /** The pull-down: the lists on screen stay until an answer replaces them. */
  async onRefresh(): Promise<void> {
    this.refreshController.refreshing = true
    try {
      await this.getData()
      this.refreshController.refreshFailed = false
    } catch (error) {
      logger.debug('home refresh failed', error)
      this.refreshController.refreshFailed = true
    } finally {
      this.refreshController.refreshing = false
    }
  }

  pageOnScroll(offset: number): void {
    const opacity = opacityAt(offset)
    if (opacity === this.topOpacity) return
    this.topOpacity = opacity
    this.update([HOME_BAR])
  }

  /** The search box: the house tab's list searches, and its route shows it. */
  search(text: string): void {
    registry.find(HouseSearchListController).search(text)
    void this.page.push('/houseSearchList')
  }

  openBanner(banner: BannerImageModel): void {
    if (banner.url === undefined || banner.url === '') return
    void this.page.push('/web', { title: banner.title ?? null, url: banner.url })
  }

  /** "意向登记" needs a signed-in member. */
  openIntention(): void {
    const store = UserStore.to
    if (store.memberId !== '' && store.userToken !== '') {
      void this.page.push('/formInfo')
      return
    }
    void this.alone('intention', () => MyDialog.confirmButtonTextDialog(INTENTION_PROMPT, '登录', () => this.page.push('/login')))
  }

  openCooperation(): void {
    const randomValue = Math.floor(Math.random() * 100)
    void this.page.push('/web', {
      title: '房源合作登记',
      url: `${settings.mobileSiteUrl}/#/main/house-recommend?randomValue=${randomValue}`,
    })
  }

  async initGetui(): Promise<void> {
    await startGetui(this.pushHandlers).catch((error: unknown) => logger.debug('Getui start failed', error))
  }

  async initPush(): Promise<void> {
    await platform.getui.initPush().catch((error: unknown) => logger.debug('Getui push init failed', error))
  }

  private async loadOrShowError(): Promise<void> {
    try {
      await this.getData()
    } catch (error) {
      logger.debug('home load failed', error)
      if (this.loadState !== LoadState.content) {
        this.showError()
        this.update()
      }
    }
  }

  private onClientId(clientId: string): void {
    logger.debug('Getui client id', clientId)
    if (clientId === '') return
    UserStore.to.setPushId(clientId).catch((error: unknown) => logger.debug('push id not stored', error))
  }

  private onMessageData(message: GetuiMessage): void {
    logger.debug('Getui message data', message)
    const payload = message.payload
    if (typeof payload === 'string' && payload !== '') void appNavigator.push('/pushMessageList')
  }
}
