/*
 * Fetches the tenancy requests page by page and withdraws one by its id; the shared ticket list
 * supplies the paging and the cancel flow around these calls.
 */
import { MemberDemandApi } from '@/api/member_demand_api'
import { logger } from '@/common/util/logger'
import type { MemberDemandModel } from '@/model/member_demand_model'
import type { ResultModel } from '@/model/result_model'
import { TicketListController, type TicketCancel } from '../../common/ticket/ticket_list_controller'

/**
 * The request form's binding also creates one, for a known kind, to reload after a save.
 */
export class MemberDemandListController extends TicketListController<MemberDemandModel> {
  protected readonly cancel: TicketCancel = {
    confirm: '确认取消办理吗？',
    post: (id) => MemberDemandApi.cancelMemberDemand({ id }),
  }

  protected requestPage(pageNo: number, pageSize: number): Promise<ResultModel> {
    logger.debug(`pageNo = ${pageNo}`)
    return MemberDemandApi.memberDemandList({ pageNo, pageSize })
  }
}
