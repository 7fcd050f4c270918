import type { FormMap } from '@/common/util/form_data'
import { PushMessageModel } from '@/model/push_message_model'
import type { ResultModel } from '@/model/result_model'
import { postResult } from './api_call'
import { postPage } from './paged_list'

/** The operator's messages to the member. */
export const PushMessageApi = {
  /** "pageNo", "pageSize"; rejects on an answer without a list. */
  pushMessageList(form: FormMap): Promise<ResultModel<PushMessageModel[]>> {
    return postPage('/app/pushMessage/pushMessageList', form, PushMessageModel.fromJson)
  },

  /** "id": marks the message read. */
  pushMessageChange(form: FormMap): Promise<ResultModel> {
    return postResult('/app/pushMessage/pushMessageChange', form)
  },
}
