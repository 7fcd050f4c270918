import { DoorApi } from '@/api/door_api'
import type { BaseGetController } from '@/common/base/base_get_controller'
import { DoorModel } from '@/model/door_model'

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
