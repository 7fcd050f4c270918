import { DoorApi } from '@/api/door_api'
import type { BaseGetController } from '@/common/base/base_get_controller'
import { appNavigator } from '@/common/route/navigator'
import { refusalText } from '@/common/util/refusal_text'
import { ToastUtil } from '@/common/util/toast_util'
import { DoorModel } from '@/model/door_model'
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

/**
 * Fills the form's address line from the door record; without it the line
 * stays empty and the form works all the same. Only the address is kept.
 */
export async function loadDoorAddress(form: BaseGetController & { address: string }): Promise<void> {
  try {
    const result = await DoorApi.getInfo()
    if (result.code !== 0) {
      form.showError()
      return
    }
    form.address = DoorModel.fromJson(result.data).address ?? ''
    form.showSuccess()
  } catch {
    // Not logged: the record carries the lock's password.
    form.showError()
  }
}
