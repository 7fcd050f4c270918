/*
 * Posts the suggestion calls under /app/suggest, each independent of the others. Only the list
 * answer is turned into models; the rest reach the caller as envelopes.
 */
import type { FormMap } from '@/common/util/form_data'
import type { ResultModel } from '@/model/result_model'
import { SuggestionModel } from '@/model/suggestion_model'
import { postResult } from './api_call'
import { postPage } from './page_call'

export const SuggestionApi = {
  suggestInput(): Promise<ResultModel> {
    return postResult('/app/suggest/suggestInput')
  },
  /** "person", "phone", "memo", "paths". */
  saveSuggestion(form: FormMap): Promise<ResultModel> {
    return postResult('/app/suggest/saveSuggestion', form)
  },
  mySuggestList(form: { pageNo: number; pageSize: number }): Promise<ResultModel<SuggestionModel[]>> {
    // `fromJson` is handed over without its class and called by `map`, so it must not use `this`,
    // and it also gets the index and the array as extra arguments.
    return postPage('/app/suggest/mySuggestList', form, SuggestionModel.fromJson)
  },
  suggestView(form: { id: number }): Promise<ResultModel> {
    return postResult('/app/suggest/suggestView', form)
  },
  cancelSuggest(form: { id: number }): Promise<ResultModel> {
    return postResult('/app/suggest/cancelSuggest', form)
  },
}
