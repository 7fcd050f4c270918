/*
 * Fetches the repairs of one type page by page and cancels a repair by its id; the shared ticket
 * list supplies the paging and the cancel flow around these two calls.
 */
import { MaintainInfoApi } from '@/api/maintain_info_api'
import type { MaintainInfoModel } from '@/model/maintain_info_model'
import type { ResultModel } from '@/model/result_model'
import { TicketListController, type TicketCancel } from '../../common/ticket/ticket_list_controller'

/** The tag of a tab's list: type 1 pending, 2 done. */
export function maintainListTag(type: number): string {
  // Type 1 gives "MaintainListController_1"; the repair form looks its list up by this text.
  return `MaintainListController_${type}`
}

/** The list of one repair tab. */
export class MaintainListController extends TicketListController<MaintainInfoModel> {
  protected readonly cancel: TicketCancel = {
    confirm: '确认取消报修吗？',
    post: (id) => MaintainInfoApi.cancelMaintain({ maintainInfoId: id }),
  }

  constructor(readonly type: number) {
    super()
  }

  protected requestPage(pageNo: number, pageSize: number): Promise<ResultModel> {
    return MaintainInfoApi.myMaintainInfoList({ type: this.type, pageNo, pageSize })
  }
}
