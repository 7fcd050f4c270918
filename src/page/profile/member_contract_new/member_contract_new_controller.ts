import type { RouteArgs } from '@/common/route/route_entry'
import { ToastUtil } from '@/common/util/toast_util'
import type { LeaveForm } from '@/common/base/form_controller'
import { MemberController } from '../member/member_controller'
import { ContractBindController } from '../member_contract/contract_bind_controller'

/** Opened by the member page's "信息绑定" with {"flag": 2}; a success reloads only the member page. */
export class MemberContractNewController extends ContractBindController {
  readonly memberController = MemberController.to
  readonly title = '信息绑定'
  protected readonly countsWhenRefused = true

  constructor(private readonly args: RouteArgs) {
    super()
  }

  /** Read at submission, as an integer; 2 unless the opener says otherwise. */
  get bindFlag(): number {
    const flag = this.args.flag
    return typeof flag === 'number' && Number.isInteger(flag) ? flag : 2
  }

  protected onBound(leave: LeaveForm): void {
    ToastUtil.showToast('绑定成功')
    void this.memberController.getMemberInfo()
    leave()
  }
}
