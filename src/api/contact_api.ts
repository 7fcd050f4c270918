import type { ResultModel } from '@/model/result_model'
import { postResult } from './api_call'

export const ContactApi = {
  /** "data" is the steward's contact record. */
  getContactData(): Promise<ResultModel> {
    return postResult('/app/contact/getContactData')
  },
}
