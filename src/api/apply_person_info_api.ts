import type { FormMap } from '@/common/util/form_data'
import { ApplyPersonInfoModel } from '@/model/apply_person_info_model'
import type { JsonMap } from '@/model/json_reader'
import type { ResultModel } from '@/model/result_model'
import { postMap, postResult } from './api_call'
import { postList } from './post_list'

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

  /** "pageNo", "pageSize": the member's registrations, newest first. */
  applyPersonInfoList(form: FormMap): Promise<ResultModel<ApplyPersonInfoModel[]>> {
    return postList('/app/appApplyPersonInfo/applyPersonInfoList', form, ApplyPersonInfoModel.listFromJson)
  },
}
