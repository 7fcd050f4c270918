/*
 * Pages through the user's own complaints and lets one be withdrawn. TicketListController drives
 * both; this class supplies the two API calls and the question asked before a withdrawal.
 */
import { ComplaintApi } from '@/api/complaint_api'
import type { ComplaintModel } from '@/model/complaint_model'
import type { ResultModel } from '@/model/result_model'
import { TicketListController, type TicketCancel } from '../../common/ticket/ticket_list_controller'

export class ComplaintListController extends TicketListController<ComplaintModel> {
  protected readonly cancel: TicketCancel = {
    confirm: '确认取消投诉吗？',
    post: (id) => ComplaintApi.cancelComplaint({ id }),
  }

  protected requestPage(pageNo: number, pageSize: number): Promise<ResultModel> {
    return ComplaintApi.myComplaintList({ pageNo, pageSize })
  }
}
