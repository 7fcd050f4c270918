/*
 * Runs the sign-up form, with name and password held here and the phone number and code in the
 * inherited form. One submission makes two server calls in order, and the second is sent only if
 * the first answers code 0.
 */
import { MemberApi } from '@/api/member_api'
import { UserApi } from '@/api/user_api'
import { refusalText } from '@/common/util/refusal_text'
import { ToastUtil } from '@/common/util/toast_util'
import { checkFields } from '@/common/util/form_check'
import { PhoneCodeFormController } from '@/widget/sms_code/phone_code_form_controller'
import { completeSignIn } from '../account_form/sign_in_flow'
import { ProfileHomeController } from '../profile_home/profile_home_controller'

export class SignupController extends PhoneCodeFormController {
  name = ''
  password = ''
  readonly profileHomeController = ProfileHomeController.to

  /**
   * Creates the account, then signs in with the same number and password.
   * Nothing of the new member is stored until that sign-in succeeds.
   */
  async signupAction(): Promise<void> {
    const filled = checkFields([
      [this.mobile, '请输入手机号'],
      [this.mobileCode, '请输入验证码'],
      [this.name, '请输入姓名'],
      [this.password, '请输入密码'],
    ])
    if (!filled) return
    await this.submit('sign-up', async (leave) => {
      // Read once before the first await, so the sign-in uses the very number and password the
      // account was created with, even if the fields are edited meanwhile.
      const { mobile, password } = this
      const signup = await UserApi.signup({ mobile, mobileCode: this.mobileCode, name: this.name, password })
      if (signup.code !== 0) {
        ToastUtil.showToast(refusalText(signup))
        return
      }
      // The account already exists at this point; a sign-in that fails does not undo it.
      const answer = await MemberApi.memberLogin({ mobile, password })
      if (await completeSignIn(answer, this.profileHomeController)) leave(2)
    })
  }
}
