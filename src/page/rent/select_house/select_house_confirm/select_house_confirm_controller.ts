import { BaseGetController, LoadState } from '@/common/base/base_get_controller'
import { registry } from '@/common/base/controller_registry'
import { platform } from '@/common/platform/platform'
import { logger } from '@/common/util/logger'
import { refusalText, unusableText } from '@/common/util/refusal_text'
import { ToastUtil } from '@/common/util/toast_util'
import { MyDialog } from '@/widget/my_dialog/my_dialog'
import SuccessPage from '@/widget/success_page/success_page.vue'
import { ChooseHouseApi, type HouseAndBatch } from '@/api/choose_house_api'
import { ChooseHousePersonModel } from '@/model/choose_house_person_model'
import { HouseDataModel } from '@/model/house_data_model'
import { asMap, readMap } from '@/model/json_reader'
import type { ResultModel } from '@/model/result_model'
import { HouseChoosePicController } from '@/page/house/house_choose_pic/house_choose_pic_controller'
import { SelectHouseListController } from '../select_house_list/select_house_list_controller'

export const SELECTION_SECONDS = 60
const FAILED_SECONDS = -10
export const TIMED_OUT_TOAST = '已超时，请返回选房页面重新选房'
export const UNTICKED_TOAST = '请勾选同意选房协议'

/**
 * counting → confirming while the confirmation is out; timedOut once the 60 s
 * pass; failed when the home could not be loaded; confirmed is final; left
 * once the route has closed.
 */
export type ConfirmState = 'counting' | 'confirming' | 'timedOut' | 'failed' | 'confirmed' | 'left'

type Api = Pick<typeof ChooseHouseApi, 'getHouseDataAndPerson' | 'changeHouseCheckStatus' | 'changeBackOutStatus'>

/**
 * The timed confirmation of one held home. The seconds left are computed from
 * the opening time, never counted, so a tick missed while the phone slept or
 * the app was in the background cannot stretch the 60 s. At most one release
 * goes out, and never after a confirmation.
 */
export class SelectHouseConfirmController extends BaseGetController {
  houseModel: HouseDataModel | undefined
  chooseHousePerson: ChooseHousePersonModel | undefined
  /** The agreement mark. */
  type = false
  state: ConfirmState = 'counting'
  remainSeconds = SELECTION_SECONDS

  private openedAt = 0
  private timer: ReturnType<typeof setInterval> | undefined
  private stopListening: (() => void) | undefined
  private released = false
  /** The home's load failed while a confirmation was out: its refusal then fails the page. */
  private loadFailedMeanwhile = false

  constructor(
    readonly houseId: string | number | undefined,
    readonly chooseHouseBatchId: number,
    private readonly api: Api = ChooseHouseApi,
    private readonly now: () => number = () => Date.now(),
  ) {
    super()
  }

  private get ids(): HouseAndBatch {
    return { houseId: this.houseId, chooseHouseBatchId: this.chooseHouseBatchId }
  }

  override onInit(): void {
    super.onInit()
    this.loadState = LoadState.content
    this.openedAt = this.now()
    this.timer = setInterval(() => this.recompute(), 1000)
    const stopResume = platform.lifecycle.onResume(() => this.recompute())
    const stopLeave = platform.lifecycle.onLeave(() => this.onPageLeave())
    this.stopListening = () => {
      stopResume()
      stopLeave()
    }
    void this.getHouseDataList()
  }

  /** Every way the route leaves the stack ends here, the Android back key included. */
  override onClose(): void {
    this.stopTimer()
    this.stopListening?.()
    const state = this.state
    this.state = 'left'
    // A confirmation still out decides at its answer; a time-out already released.
    if (state === 'counting' || state === 'failed') this.release()
    // The table below keeps the states of its last answer: nothing is asked again.
    if (registry.isRegistered(HouseChoosePicController)) void registry.find(HouseChoosePicController).getDataList(true)
    super.onClose()
  }

  /** The back key and arrow wait for a confirmation that is out. */
  get canLeave(): boolean {
    return this.state !== 'confirming'
  }

  get timeLeft(): boolean {
    return this.remainSeconds > 0 && (this.state === 'counting' || this.state === 'confirming')
  }

  private hasLeft(): boolean {
    return this.state === 'left'
  }

  private secondsLeft(): number {
    return Math.max(0, SELECTION_SECONDS - Math.floor((this.now() - this.openedAt) / 1000))
  }

  /** The tick and the resume: the time left, and the time-out when it reaches 0. */
  recompute(): void {
    if (this.state !== 'counting' && this.state !== 'confirming') return
    this.remainSeconds = this.secondsLeft()
    // While a confirmation is out the release waits for its answer.
    if (this.remainSeconds === 0 && this.state === 'counting') this.timeOut()
    this.update()
  }

  async getHouseDataList(): Promise<void> {
    let result: ResultModel | undefined
    let loaded: { house: HouseDataModel; person: ChooseHousePersonModel } | undefined
    try {
      result = await this.api.getHouseDataAndPerson(this.ids)
      if (result.code === 0) loaded = readLoad(result.data)
    } catch (error) {
      logger.debug('selection home load failed', error)
    }
    if (this.state === 'confirmed' || this.state === 'left') return
    if (loaded) {
      this.houseModel = loaded.house
      this.chooseHousePerson = loaded.person
    } else if (this.state === 'counting') {
      this.fail()
      ToastUtil.showToast(unusableText(result ?? {}))
    } else if (this.state === 'confirming') {
      this.loadFailedMeanwhile = true
    }
    this.update()
  }

  toggleAgreement(): void {
    this.type = !this.type
    this.update()
  }

  /** "确认选房": always tappable; refuses with a toast until the mark is ticked and time is left. */
  async confirm(): Promise<void> {
    if (this.state === 'confirming' || this.state === 'confirmed' || this.state === 'left') return
    this.recompute()
    if (this.state !== 'counting' || this.remainSeconds < 1) {
      ToastUtil.showToast(TIMED_OUT_TOAST)
      return
    }
    if (!this.type) {
      ToastUtil.showToast(UNTICKED_TOAST)
      return
    }
    this.state = 'confirming'
    this.update()
    let result: ResultModel
    try {
      result = await this.api.changeHouseCheckStatus(this.ids)
    } catch (error) {
      logger.debug('selection confirmation failed', error)
      result = { code: -1 }
    }
    // The route may have closed while the answer was out.
    if (this.hasLeft()) {
      if (result.code !== 0) this.release()
      return
    }
    if (result.code === 0) {
      this.confirmed()
      return
    }
    this.refused(result)
  }

  private refused(result: ResultModel): void {
    if (this.loadFailedMeanwhile) {
      this.fail()
    } else {
      this.state = 'counting'
      this.recompute()
    }
    this.update()
    void MyDialog.dialog(refusalText(result))
  }

  private confirmed(): void {
    // Marked before the success page replaces the route, whose close then releases nothing.
    this.state = 'confirmed'
    this.stopTimer()
    this.stopListening?.()
    if (registry.isRegistered(SelectHouseListController)) void registry.find(SelectHouseListController).getDataList()
    this.page.replaceWithPage(SuccessPage, {
      title: '在线选房',
      headline: '选房成功',
      message: `姓名：${this.chooseHousePerson?.person ?? ''}(${this.chooseHousePerson?.idCard ?? ''})`,
      extraMessage: `房屋地址：${this.houseModel?.address ?? ''}`,
      popCount: 3,
    })
  }

  /**
   * The web page goes (a reload, a closed tab) and the screen with it: the hold is released as on leaving
   * the screen, and the time is up should the page come back from the browser's cache.
   */
  private onPageLeave(): void {
    if (this.state === 'counting') this.timeOut()
    else if (this.state === 'failed') this.release()
  }

  private timeOut(): void {
    this.state = 'timedOut'
    this.remainSeconds = 0
    this.stopTimer()
    this.release()
  }

  private fail(): void {
    this.state = 'failed'
    this.remainSeconds = FAILED_SECONDS
    this.stopTimer()
  }

  private release(): void {
    if (this.released) return
    this.released = true
    this.api.changeBackOutStatus(this.ids).catch((error: unknown) => logger.debug('release failed', error))
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }
}

/** Both parts or nothing: a page without the home or the applicant cannot confirm. */
function readLoad(data: unknown): { house: HouseDataModel; person: ChooseHousePersonModel } | undefined {
  const map = asMap(data, 'data')
  const house = readMap(map, 'house')
  const person = readMap(map, 'chooseHousePerson')
  if (!house || !person) return undefined
  return { house: HouseDataModel.fromJson(house), person: ChooseHousePersonModel.fromJson(person) }
}
