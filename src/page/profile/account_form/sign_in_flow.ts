import { UserStore } from '@/common/store/user_store'
import { logger } from '@/common/util/logger'
import { refusalText } from '@/common/util/refusal_text'
import { ToastUtil } from '@/common/util/toast_util'
import type { JsonMap } from '@/model/json_reader'
import { LoginModel } from '@/model/login_model'
import type { ProfileHomeController } from '../profile_home/profile_home_controller'

export const SIGN_IN_FAILED = '登录失败，请稍后重试'

/**
 * Takes a sign-in answer (password, SMS code, sign-up's sign-in, reset): on
 * code 0 with a usable id and token pair, stores the three together and has
 * the current member reloaded; anything else toasts and stores nothing.
 * True when the member is signed in.
 */
export async function completeSignIn(answer: JsonMap, profile: ProfileHomeController): Promise<boolean> {
  if (answer.code !== 0) {
    ToastUtil.showToast(refusalText(answer))
    return false
  }
  const login = LoginModel.fromJson(answer.data)
  if (!login) {
    logger.debug('sign-in answer without a usable id or tokens')
    ToastUtil.showToast(SIGN_IN_FAILED)
    return false
  }
  const store = UserStore.to
  try {
    await store.setMemberId(login.memberId)
    await store.setTokens(login.token, login.refreshToken)
  } catch (error) {
    // All three or none: a half-stored sign-in would look signed in without a token.
    await store.logout().catch(() => {})
    throw error
  }
  profile.getMemberId()
  void profile.getMemberInfo()
  return true
}
