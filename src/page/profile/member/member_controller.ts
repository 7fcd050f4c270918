import { MemberApi } from '@/api/member_api'
import { UserApi } from '@/api/user_api'
import { BaseGetController } from '@/common/base/base_get_controller'
import { registry } from '@/common/base/controller_registry'
import { UserStore } from '@/common/store/user_store'
import { logger } from '@/common/util/logger'
import { refusalText } from '@/common/util/refusal_text'
import { ToastUtil } from '@/common/util/toast_util'
import { MemberInfoModel } from '@/model/member_info_model'
import { MyDialog } from '@/widget/my_dialog/my_dialog'
import type { MemberModel } from '@/model/member_model'
import { ProfileHomeController } from '../profile_home/profile_home_controller'

export const SIGN_OUT_QUESTION = '确认退出吗？'
export const CANCEL_ACCOUNT_QUESTION =
  '您确认注销此账号吗？账号注销后将不能使用各项服务。\n点击确定按钮后，此账号将被注销。10天内您可以通过登录恢复账号信息，10天后您的账户信息将被删除。'

/** The member page; it keeps a copy of the member record of its own. */
export class MemberController extends BaseGetController {
  readonly profileHomeController = ProfileHomeController.to
  memberId = ''
  address = ''
  memberModel: MemberModel | undefined = undefined

  static get to(): MemberController {
    return registry.find(MemberController)
  }

  override onInit(): void {
    super.onInit()
    this.memberId = UserStore.to.memberId
    void this.getMemberInfo()
    this.update()
  }

  /** "已绑定" once an identity card is on record. */
  get bound(): boolean {
    return (this.memberModel?.idCard ?? '') !== ''
  }

  get showsEmergencyContact(): boolean {
    return this.address !== ''
  }

  /** Never rejects; a failed reload leaves the rows as they were. */
  async getMemberInfo(): Promise<void> {
    const store = UserStore.to
    if (this.memberId === '' || !store.hasToken) return
    const memberId = this.memberId
    try {
      const result = await MemberApi.memberInfo({ pushId: store.pushId })
      const member = MemberInfoModel.memberOf(result.data)
      if (memberId !== this.memberId) return
      this.memberModel = member
      this.address = member.address ?? ''
      this.update()
    } catch (error) {
      logger.debug('member page not reloaded', error)
    }
  }

  private checking = false

  /** "信息绑定": one check at a time however often it is tapped. */
  async checkBindMember(): Promise<void> {
    if (this.checking) return
    this.checking = true
    try {
      const answer = await UserApi.checkMemberData({ comeFlag: 1 })
      if (answer.code === 0) await this.page.push('/memberContractNew', { flag: 2 })
      else ToastUtil.showToast(refusalText(answer))
    } catch (error) {
      logger.debug('binding check failed', error)
    } finally {
      this.checking = false
    }
  }

  openEmergencyContact(): void {
    void this.page.push('/memberEmergencyContact')
  }

  openResetPassword(): void {
    void this.page.push('/memberResetPassword')
  }

  /** The question of "退出登录" or "注销账号", then the sign-out; a second tap meanwhile opens nothing. */
  askQuit(question: string): Promise<void> {
    return this.alone('quit', () => MyDialog.confirmDialog(question, () => this.quit()))
  }

  /**
   * Signs out ("退出登录", and "注销账号", for which no endpoint exists): the
   * stored keys go, the current member is emptied and the stored tokens are
   * blank before the page leaves. A failing store keeps the page open.
   */
  async quit(): Promise<void> {
    try {
      await UserStore.to.logout()
      await this.profileHomeController.logout()
    } catch (error) {
      logger.error('sign-out failed', error)
      return
    }
    this.logout()
    this.page.pop()
  }

  logout(): void {
    this.memberId = ''
    this.address = ''
    this.memberModel = undefined
    this.update()
  }
}
