import { HttpUtil } from '@/common/util/http_util'
import type { FormMap } from '@/common/util/form_data'

export const REFRESH_TOKEN_PATH = '/api/refreshMemberToken'

/** Member data, sign-in and the member's own settings. */
export const MemberApi = {
  /** Only the HTTP client calls it; hands over the decoded answer. */
  refreshMemberToken(form: FormMap): Promise<unknown> {
    return HttpUtil.post(REFRESH_TOKEN_PATH, form)
  },
}
