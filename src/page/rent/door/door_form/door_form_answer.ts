import { appNavigator } from '@/common/route/navigator'
import { refusalText } from '@/common/util/refusal_text'
import { ToastUtil } from '@/common/util/toast_util'
import type { JsonMap } from '@/model/json_reader'
import { messageOf } from '@/page/profile/account_form/sign_in_flow'

/** A password form's answer: a success toasts its message (if any) and goes back; a refusal toasts and stays. */
export function finishDoorForm(answer: JsonMap): void {
  if (answer.code !== 0) {
    ToastUtil.showToast(refusalText(answer))
    return
  }
  const message = messageOf(answer)
  if (message !== '') ToastUtil.showToast(message)
  appNavigator.pop()
}
