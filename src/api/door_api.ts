import type { JsonMap } from '@/model/json_reader'
import type { ResultModel } from '@/model/result_model'
import { postMap, postResult } from './api_call'

/** The smart door lock of the tenant's home; the callers test the codes. */
export const DoorApi = {
  /** Data {doorVo}: the lock record with its enabled flags. */
  getDoorState(): Promise<ResultModel> {
    return postResult('/app/door/getDoorState')
  },

  /** Data: the lock record itself. */
  getInfo(): Promise<ResultModel> {
    return postResult('/app/door/getInfo')
  },

  /** Data {password} when the name and identity card number are the tenant's. */
  doorViewPassword(form: { name: string; idCard: string }): Promise<ResultModel> {
    return postResult('/app/door/doorViewPassword', form)
  },

  doorChangePassword(form: { oldPassword: string; newPassword: string; confirmPassword: string }): Promise<JsonMap> {
    return postMap('/app/door/doorChangePassword', form)
  },

  doorResetPassword(form: { mobile: string; mobileCode: string; newPassword: string }): Promise<JsonMap> {
    return postMap('/app/door/doorResetPassword', form)
  },
}
