import type { FormMap } from '@/common/util/form_data'
import type { JsonMap } from '@/model/json_reader'
import type { ResultModel } from '@/model/result_model'
import { postMap, postResult } from './api_call'

/** Member data, sign-in and the member's own settings. */
export const MemberApi = {
  /** "mobile" with "password", or "mobile" with "mobileCode"; data {id, token, refreshToken}. */
  memberLogin(form: FormMap): Promise<JsonMap> {
    return postMap('/api/memberLogin', form)
  },

  /** "pushId"; data {memberVo, expireVo, chooseHousePersonId}. */
  memberInfo(form: FormMap): Promise<ResultModel> {
    return postResult('/app/member/memberInfo', form)
  },

  /** "name", "idcard": sends the binding's SMS code. */
  getPhoneByNameAndIdcard(form: FormMap): Promise<ResultModel> {
    return postResult('/app/member/getPhoneByNameAndIdcard', form)
  },

  /** "urgentPerson", "urgentPhone". */
  resetUrgentPerson(form: FormMap): Promise<JsonMap> {
    return postMap('/app/member/resetUrgentPerson', form)
  },

  /** The change with the old password: "oldPassword", "new1Password", "new2Password". */
  resetPassword(form: FormMap): Promise<JsonMap> {
    return postMap('/app/member/resetPassword', form)
  },
}
