/*
 * Gives the shared ticket view its suggestion-specific parts: the request by id, the record key
 * and the step from raw JSON to a `SuggestionModel`. It keeps no state of its own beyond that key.
 */
import { SuggestionApi } from '@/api/suggestion_api'
import type { ResultModel } from '@/model/result_model'
import { SuggestionModel } from '@/model/suggestion_model'
import { TicketViewController } from '../../common/ticket/ticket_view_controller'

export class SuggestViewController extends TicketViewController<SuggestionModel> {
  protected readonly recordKey = 'suggestVo'

  protected fetch(id: number): Promise<ResultModel> {
    return SuggestionApi.suggestView({ id })
  }

  protected readRecord(json: unknown): SuggestionModel {
    return SuggestionModel.fromJson(json)
  }
}
