import { UserStore } from '@/common/store/user_store'
import type { FormMap } from '@/common/util/form_data'
import type { JsonMap } from '@/model/json_reader'
import { postMap } from './api_call'

/** Sign-up, SMS codes, the forgotten-password reset, the binding check and binding, the local sign-out. */
export const UserApi = {
  /** "mobile", "mobileCode", "name", "password"; data {id}. */
  signup(form: FormMap): Promise<JsonMap> {
    return postMap('/api/signup', form)
  },

  /** "mobile"; only "code" is read (0: the SMS was sent). */
  pushCode(form: FormMap): Promise<JsonMap> {
    return postMap('/api/pushCode', form)
  },

  /** The forgotten-password reset: "mobile", "mobileCode", "password"; answers like a sign-in. */
  changePassword(form: FormMap): Promise<JsonMap> {
    return postMap('/api/changePassword', form)
  },

  /** "comeFlag": 1 the member page, 2 the selection banner, 3 the tool rows; code 0 offers the binding. */
  checkMemberData(form: FormMap): Promise<JsonMap> {
    return postMap('/app/member/checkMemberData', form)
  },

  /** "name", "idcard", "mobileCode", "bindFlag" (1 identity authentication, 2 contract binding). */
  memberContractBind(form: FormMap): Promise<JsonMap> {
    return postMap('/app/member/memberContractBind', form)
  },

  /** Sends nothing: stores the empty text as both tokens, and a running refresh stores nothing. */
  logout(): Promise<void> {
    return UserStore.to.setTokens('', '')
  },
}
