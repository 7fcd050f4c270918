import type { FormMap } from '@/common/util/form_data'
import type { JsonMap } from '@/model/json_reader'
import type { ResultModel } from '@/model/result_model'
import { postMap, postResult } from './api_call'

/** The intention registration: its options, its submission and the member's registrations. */
export const ApplyPersonInfoApi = {
  /** No fields; data {projectList, projectHouseTypeList}. */
  applyPersonInfoInput(): Promise<JsonMap> {
    return postMap('/app/appApplyPersonInfo/applyPersonInfoInput')
  },

  /** The fifteen answers of the form, in the form's order. */
  applyPersonInfoSave(form: FormMap): Promise<ResultModel> {
    return postResult('/app/appApplyPersonInfo/applyPersonInfoSave', form)
  },
}
