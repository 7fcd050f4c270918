/*
 * Turns the route's flag into one of the two uses of the inherited binding form, choosing its
 * title, the bindFlag sent and the success toast.
 */
import type { RouteArgs } from '@/common/route/route_entry'
import { ToastUtil } from '@/common/util/toast_util'
import type { LeaveForm } from '@/common/base/form_controller'
import { ProfileHomeController } from '../profile_home/profile_home_controller'
import { ContractBindController } from './contract_bind_controller'

/** Opened by the profile's binding check: {"flag": 1} identity authentication, {"flag": 2} contract binding. */
export class MemberContractController extends ContractBindController {
  readonly profileHomeController = ProfileHomeController.to
  readonly flag: unknown
  protected readonly countsWhenRefused = false

  constructor(args: RouteArgs) {
    super()
    this.flag = args.flag
  }

  get bindFlag(): number {
    // Only the number 1 selects authentication; a missing flag or the text "1" gives 2.
    return this.flag === 1 ? 1 : 2
  }

  get title(): string {
    return this.flag === 1 ? '身份认证' : '信息绑定'
  }

  /**
   * Runs only after an answer with code 0. The member reload is not awaited, so the form leaves
   * without waiting for it.
   */
  protected onBound(leave: LeaveForm): void {
    ToastUtil.showToast(this.flag === 1 ? '个人身份认证完成' : '绑定成功')
    this.profileHomeController.getMemberId()
    void this.profileHomeController.getMemberInfo()
    leave()
  }
}
