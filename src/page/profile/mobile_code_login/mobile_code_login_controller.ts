import { MemberApi } from '@/api/member_api'
import { checkFields } from '@/common/util/form_check'
import { PhoneCodeFormController } from '@/widget/sms_code/phone_code_form_controller'
import { completeSignIn } from '../account_form/sign_in_flow'
import { ProfileHomeController } from '../profile_home/profile_home_controller'

export class MobileCodeLoginController extends PhoneCodeFormController {
  readonly profileHomeController = ProfileHomeController.to

  /** The server alone judges the code; it need not have been asked for here. */
  async loginAction(): Promise<void> {
    if (
      !checkFields([
        [this.mobile, '请输入手机号'],
        [this.mobileCode, '请输入验证码'],
      ])
    )
      return
    await this.submit('code sign-in', async (leave) => {
      const answer = await MemberApi.memberLogin({ mobile: this.mobile, mobileCode: this.mobileCode })
      // This screen and "/login" beneath it.
      if (await completeSignIn(answer, this.profileHomeController)) leave(2)
    })
  }
}
