import { postResult } from '@/api/api_call'
import type { FormMap } from '@/common/util/form_data'
import type { ResultModel } from '@/model/result_model'

/** The version query of the splash screen. */
export const OtherApi = {
  /** The newest version for "platformName". */
  updateInfoNew(form: FormMap): Promise<ResultModel> {
    return postResult('/api/updateInfoNew', form)
  },
}
