import { MemberDemandApi } from '@/api/member_demand_api'
import { isJsonMap } from '@/model/json_reader'
import { MemberDemandModel } from '@/model/member_demand_model'
import type { ResultModel } from '@/model/result_model'
import type { FieldCheck } from '@/common/util/form_check'
import { startReload, TicketFormController } from '../../common/ticket/ticket_form_controller'
import type { MemberDemandListController } from '../member_demand_list/member_demand_list_controller'
import { DEMAND_TITLES, isDemandFlag } from '../member_demand_kind'

export class MemberDemandInputController extends TicketFormController {
  memberDemandModel: MemberDemandModel | undefined = undefined

  protected readonly refusedText = '变更申请提交失败'

  /** `flag` is the route parameter as it came, none when absent; a form of no known kind has no list. */
  constructor(
    readonly listController: MemberDemandListController | undefined,
    readonly flag: string | undefined,
  ) {
    super()
  }

  /** The kind's title; a form of no known kind stands under the area's title. */
  get title(): string {
    return isDemandFlag(this.flag) ? DEMAND_TITLES[this.flag]! : '租客业务'
  }

  protected async loadForm(): Promise<boolean> {
    // An unknown kind could only be sent as a wrong request.
    if (!isDemandFlag(this.flag)) return false
    const answer = await MemberDemandApi.memberDemandInput()
    if (answer.code !== 0 || !isJsonMap(answer.data)) return false
    this.memberDemandModel = MemberDemandModel.fromJson(answer.data)
    return true
  }

  protected checks(): FieldCheck[] {
    return [[this.memo, '请填写申请说明']]
  }

  protected save(): Promise<ResultModel> {
    return MemberDemandApi.saveMemberDemand({
      name: this.memberDemandModel?.name ?? '',
      phone: this.memberDemandModel?.phone ?? '',
      content: this.memo,
      flag: this.flag,
      paths: this.paths,
    })
  }

  protected reloadList(): void {
    startReload(this.listController)
  }

  protected showResult(): void {
    void this.page.replace('/memberDemandInputSuccess')
  }
}
