import { MemberApi } from '@/api/member_api'
import { ToastUtil } from '@/common/util/toast_util'
import { FormController } from '@/common/base/form_controller'
import { checkFields } from '@/common/util/form_check'

/** The change with the old password; the member stays signed in with the same tokens. */
export class MemberResetPasswordController extends FormController {
  oldPassword = ''
  newPassword = ''
  repeatPassword = ''

  /** The two new passwords go to the server as typed; it compares them. */
  async confirmPassword(): Promise<void> {
    const filled = checkFields([
      [this.oldPassword, '请输入原密码'],
      [this.newPassword, '请输入新密码'],
      [this.repeatPassword, '请输入确认密码'],
    ])
    if (!filled) return
    await this.submit('password change', async (leave) => {
      const answer = await MemberApi.resetPassword({
        oldPassword: this.oldPassword,
        new1Password: this.newPassword,
        new2Password: this.repeatPassword,
      })
      ToastUtil.showAnswer(answer)
      if (answer.code === 0) leave()
    })
  }
}
