/*
 * Sets a new password from a phone number and its code, and signs the member in from that same
 * answer. The number, the code and `submit` come from the inherited form; only the password is
 * held here.
 */
import { UserApi } from '@/api/user_api'
import { checkFields } from '@/common/util/form_check'
import { PhoneCodeFormController } from '@/widget/sms_code/phone_code_form_controller'
import { completeSignIn } from '../account_form/sign_in_flow'
import { ProfileHomeController } from '../profile_home/profile_home_controller'

/** The forgotten-password reset; the server answers it like a sign-in. */
export class ResetPasswordController extends PhoneCodeFormController {
  password = ''
  readonly profileHomeController = ProfileHomeController.to

  async loginAction(): Promise<void> {
    const filled = checkFields([
      [this.mobile, '请输入手机号'],
      [this.mobileCode, '请输入验证码'],
      [this.password, '请输入密码'],
    ])
    if (!filled) return
    await this.submit('password reset', async (leave) => {
      const answer = await UserApi.changePassword({ mobile: this.mobile, mobileCode: this.mobileCode, password: this.password })
      // Two levels, as in the code sign-in; when the sign-in does not complete, the screen stays
      // open.
      if (await completeSignIn(answer, this.profileHomeController)) leave(2)
    })
  }
}
