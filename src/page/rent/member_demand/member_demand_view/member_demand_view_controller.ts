/*
 * Gives the shared ticket details controller its parts for tenancy requests: the call by id, the
 * key of the record in the answer, and the parser for it.
 */
import { MemberDemandApi } from '@/api/member_demand_api'
import { MemberDemandModel } from '@/model/member_demand_model'
import type { ResultModel } from '@/model/result_model'
import { TicketViewController } from '../../common/ticket/ticket_view_controller'

export class MemberDemandViewController extends TicketViewController<MemberDemandModel> {
  protected readonly recordKey = 'memberDemandVo'

  protected fetch(id: number): Promise<ResultModel> {
    return MemberDemandApi.memberDemandView({ id })
  }

  protected readRecord(json: unknown): MemberDemandModel {
    return MemberDemandModel.fromJson(json)
  }
}
