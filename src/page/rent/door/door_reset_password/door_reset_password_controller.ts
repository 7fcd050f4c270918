import { DoorApi } from '@/api/door_api'
import { checkFields } from '@/common/util/form_check'
import { PhoneCodeFormController } from '@/widget/sms_code/phone_code_form_controller'
import { loadDoorAddress } from '../door_form/door_address'
import { finishDoorForm } from '../door_form/door_form_answer'

/** A new lock password without the old one, by an SMS code; the countdown ends with the page. */
export class DoorResetPasswordController extends PhoneCodeFormController {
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

  /** The code is tested after the passwords although its input stands above them. */
  async reset(): Promise<void> {
    const valid = checkFields([
      [this.mobile, '请输入手机号'],
      [this.newPassword.length >= 6, '请输入6位数字密码'],
      [this.confirmPassword, '请输入确认密码'],
      [this.newPassword === this.confirmPassword, '新密码和确认密码不一致'],
      [this.mobileCode, '请输入验证码'],
    ])
    if (!valid) return
    await this.submit('door password reset', async () => {
      const { mobile, mobileCode, newPassword } = this
      finishDoorForm(await DoorApi.doorResetPassword({ mobile, mobileCode, newPassword }), this.page)
    })
  }
}
