import { MemberApi } from '@/api/member_api'
import { UserApi } from '@/api/user_api'
import { BaseGetController } from '@/common/base/base_get_controller'
import { registry } from '@/common/base/controller_registry'
import { UserStore } from '@/common/store/user_store'
import { logger } from '@/common/util/logger'
import { refusalText } from '@/common/util/refusal_text'
import { ToastUtil } from '@/common/util/toast_util'
import type { ExpireModel } from '@/model/expire_model'
import { MemberInfoModel } from '@/model/member_info_model'
import type { MemberModel } from '@/model/member_model'
import { MyDialog } from '@/widget/my_dialog/my_dialog'

export const HOME_BAR = 'home_bar'

export const SIGN_IN_PROMPT = '您登录后，才能使用此功能'
export const BIND_PROMPT = '绑定合同后，才能使用此功能'
export const AUTH_PROMPT = '身份认证后，才能使用此功能'

/** Where the binding check was started: 2 the selection banner, 3 the tool rows. */
export type ComeFlag = 2 | 3

export interface ProfileEntry {
  label: string
  route: string
}

/**
 * The profile tab's controller and the one holder of the current member for
 * the whole run. A load answer is kept only if the member it was asked for is
 * still the current one: a sign-out or another sign-in drops it.
 */
export class ProfileHomeController extends BaseGetController {
  memberId = ''
  memberName = ''
  address = ''
  expireDate = ''
  rentDate = ''
  contactPhone = ''
  unreadNum = 0
  chooseHousePersonId = 0
  memberModel: MemberModel | undefined = undefined
  expireModel: ExpireModel | undefined = undefined
  readonly refreshController = { refreshing: false, refreshFailed: false }
  topOpacity = 1
  barOpacity = 0
  /** Bumped whenever the current member changes; a load of an older one is dropped. */
  private session = 0

  static get to(): ProfileHomeController {
    return registry.find(ProfileHomeController)
  }

  override onInit(): void {
    super.onInit()
    this.getMemberId()
    void this.getMemberInfo()
  }

  get signedIn(): boolean {
    return this.memberId !== ''
  }

  /** Signed in with a bound contract. */
  get isTenant(): boolean {
    return this.signedIn && this.memberModel?.type === 2
  }

  /** Signed in without a bound contract. */
  get isUnbound(): boolean {
    return this.signedIn && this.memberModel?.type === 1
  }

  /** Invited to the online selection. */
  get isInvited(): boolean {
    return this.isUnbound && this.memberModel?.flag === 2
  }

  get showsHouseCard(): boolean {
    return this.signedIn && this.memberModel?.type !== 1
  }

  get badgeText(): string {
    return this.unreadNum > 9 ? '9+' : String(this.unreadNum)
  }

  /** The tool rows; each opens only through `openTool`. */
  get tools(): ProfileEntry[] {
    return [
      { label: '我的合同', route: '/myContract' },
      { label: '我的账单', route: this.rentDate === '/' ? '/rentPays' : '/myBill' },
      { label: '智能门锁', route: '/door' },
      { label: '水电充值', route: '/empty' },
    ]
  }

  /** The service rows this member sees, in order. */
  get services(): ProfileEntry[] {
    const rows: ProfileEntry[] = []
    if (this.isTenant) {
      rows.push(
        { label: '报修登记', route: '/maintainTab' },
        { label: '我的发票', route: this.rentDate === '/' ? '/invoiceTripartiteContract' : '/invoiceList' },
        { label: '租客业务', route: '/memberDemandHome' },
        { label: '线上投诉', route: '/complaintList' },
        { label: '联系管家', route: '/contactus' },
        { label: '工作建议', route: '/suggestList' },
      )
    }
    if (this.signedIn) rows.push({ label: '我的收藏', route: '/houseFavorite' }, { label: '我的足迹', route: '/houseFoot' })
    rows.push({ label: '业务介绍', route: '/business' }, { label: '关于我们', route: '/member_demand_input' })
    return rows
  }

  getMemberId(): void {
    const memberId = UserStore.to.memberId
    if (memberId !== this.memberId) this.session++
    this.memberId = memberId
  }

  /** Loads the current member; never rejects. False when a load was sent and failed. */
  async getMemberInfo(): Promise<boolean> {
    const store = UserStore.to
    if (this.memberId === '' || !store.hasToken) return true
    const session = this.session
    try {
      const result = await MemberApi.memberInfo({ pushId: store.pushId })
      const info = MemberInfoModel.fromJson(result.data)
      if (session !== this.session) {
        logger.debug('member information of a former member dropped')
        return true
      }
      this.apply(info)
      await store.setContactPhone(this.contactPhone)
      this.update(['', HOME_BAR])
      return true
    } catch (error) {
      logger.debug('member information not loaded', error)
      return false
    }
  }

  /** Empties the whole current member, blanks the stored tokens and steward phone; resolves once they are blank. */
  async logout(): Promise<void> {
    this.session++
    this.memberId = ''
    this.memberName = ''
    this.address = ''
    this.expireDate = ''
    this.rentDate = ''
    this.contactPhone = ''
    this.unreadNum = 0
    this.chooseHousePersonId = 0
    this.memberModel = undefined
    this.expireModel = undefined
    this.update([HOME_BAR])
    // The steward phone's key is already gone; the copy in memory goes too.
    UserStore.to.contactPhone = ''
    // The member is signed out whatever the platform store says about blanking the tokens.
    await UserApi.logout().catch((error: unknown) => logger.error('tokens not blanked', error))
  }

  pageOnScroll(offset: number): void {
    const opacity = Math.min(1, Math.max(0, 1 - offset / 100))
    if (opacity === this.topOpacity) return
    this.topOpacity = opacity
    this.barOpacity = 1 - opacity
    this.update([HOME_BAR])
  }

  /** The pull-down: the member on screen stays until a new answer replaces it. */
  async onRefresh(): Promise<void> {
    this.refreshController.refreshing = true
    const loaded = await this.getMemberInfo()
    this.refreshController.refreshFailed = !loaded
    this.refreshController.refreshing = false
  }

  tapHeader(): void {
    void this.page.push(this.signedIn ? '/member' : '/login')
  }

  /** The tool gate: tenants open the tool, unbound members are offered the binding, anybody else the sign-in. */
  openTool(route: string): Promise<void> {
    return this.gate(async () => {
      if (this.isTenant) {
        await this.page.push(route)
      } else if (this.isUnbound) {
        await this.checkBindMember(3)
      } else {
        await MyDialog.confirmButtonTextDialog(SIGN_IN_PROMPT, '登录', () => void this.page.push('/login'))
      }
    })
  }

  tapBanner(): Promise<void> {
    return this.gate(async () => {
      if (!this.isInvited) return
      if (this.chooseHousePersonId !== 0) await this.page.push('/selectHouseList')
      else await this.checkBindMember(2)
    })
  }

  async checkBindMember(comeFlag: ComeFlag): Promise<void> {
    try {
      const answer = await UserApi.checkMemberData({ comeFlag })
      if (answer.code !== 0) {
        ToastUtil.showToast(refusalText(answer))
      } else if (comeFlag === 2) {
        await MyDialog.confirmButtonTextDialog(AUTH_PROMPT, '认证', () => void this.page.push('/memberContract', { flag: 1 }))
      } else {
        await MyDialog.confirmButtonTextDialog(BIND_PROMPT, '绑定', () => void this.page.push('/memberContract', { flag: 2 }))
      }
    } catch (error) {
      logger.debug('binding check failed', error)
    }
  }

  // One gate row or banner tap at a time, until its check has answered and its dialog has closed.
  private gate(run: () => Promise<void>): Promise<void> {
    return this.alone('gate', run)
  }

  private apply(info: MemberInfoModel): void {
    const { memberVo, expireVo } = info
    this.memberModel = memberVo
    this.expireModel = expireVo
    this.chooseHousePersonId = info.chooseHousePersonId
    this.memberName = memberVo.name ?? ''
    this.address = memberVo.address ?? ''
    this.expireDate = expireVo.expireDate ?? ''
    this.rentDate = expireVo.rentDate ?? ''
    this.contactPhone = expireVo.contactPhone ?? ''
    this.unreadNum = expireVo.unreadNum ?? 0
  }
}
