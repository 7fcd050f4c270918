/*
 * Gives the shared ticket list its suggestion-specific parts: the request for one page, by page
 * number and size, and the withdrawal of one suggestion by id with its confirm and failure texts.
 */
import { SuggestionApi } from '@/api/suggestion_api'
import type { ResultModel } from '@/model/result_model'
import type { SuggestionModel } from '@/model/suggestion_model'
import { TicketListController, type TicketCancel } from '../../common/ticket/ticket_list_controller'

export class SuggestListController extends TicketListController<SuggestionModel> {
  protected readonly cancel: TicketCancel = {
    confirm: '确认撤销建议吗？',
    post: (id) => SuggestionApi.cancelSuggest({ id }),
    refusedDialog: '撤销建议失败',
  }

  protected requestPage(pageNo: number, pageSize: number): Promise<ResultModel> {
    return SuggestionApi.mySuggestList({ pageNo, pageSize })
  }
}
