/*
 * Signs a member in with mobile number and password, and opens the related account pages. The
 * fields are checked before the request goes out, and completeSignIn then judges the answer and
 * stores the sign-in.
 */
import { MemberApi } from '@/api/member_api'
import { FormController } from '@/common/base/form_controller'
import { checkFields } from '@/common/util/form_check'
import { completeSignIn } from '../account_form/sign_in_flow'
import { ProfileHomeController } from '../profile_home/profile_home_controller'

export class LoginController extends FormController {
  mobile = ''
  password = ''
  readonly profileHomeController = ProfileHomeController.to

  async loginAction(): Promise<void> {
    if (
      !checkFields([
        [this.mobile, '请输入手机号'],
        [this.password, '请输入密码'],
      ])
    )
      return
    await this.submit('password sign-in', async (leave) => {
      const answer = await MemberApi.memberLogin({ mobile: this.mobile, password: this.password })
      // A refused answer has already been toasted by completeSignIn, so false needs no message
      // here and the form simply stays open.
      if (await completeSignIn(answer, this.profileHomeController)) leave()
    })
  }

  openSignup(): void {
    void this.page.push('/singup')
  }

  openMobileCodeLogin(): void {
    void this.page.push('/mobileCodeLogin')
  }

  openResetPassword(): void {
    void this.page.push('/resetPassword')
  }
}
