/*
 * Runs the password form in two independent parts: the address line loads at the start, and
 * changePassword checks the inputs and posts them through submit. finishDoorForm then leaves the
 * page on code 0 and stays on a refusal.
 */
import { DoorApi } from '@/api/door_api'
import { FormController } from '@/common/base/form_controller'
import { checkFields } from '@/common/util/form_check'
import { loadDoorAddress } from '../door_form/door_address'
import { finishDoorForm } from '../door_form/door_form_answer'

/** The lock's password changed with the old one; the inputs take six digits at most. */
export class DoorChangePasswordController extends FormController {
  oldPassword = ''
  newPassword = ''
  confirmPassword = ''
  address = ''

  override onInit(): void {
    super.onInit()
    void this.getDataInfo()
  }

  protected override async loadData(): Promise<void> {
    await loadDoorAddress(this)
  }

  async changePassword(): Promise<void> {
    // With inputs capped at six digits, a length of at least 6 means exactly 6: "12345" is held
    // back, and so is an empty text.
    const valid = checkFields([
      [this.oldPassword.length >= 6, '请输入6位数原密码'],
      [this.newPassword.length >= 6, '请输入6位数字密码'],
      [this.confirmPassword, '请输入确认密码'],
      [this.newPassword === this.confirmPassword, '新密码和确认密码不一致'],
    ])
    if (!valid) return
    await this.submit('door password change', async () => {
      const { oldPassword, newPassword, confirmPassword } = this
      finishDoorForm(await DoorApi.doorChangePassword({ oldPassword, newPassword, confirmPassword }), this.page)
    })
  }
}
