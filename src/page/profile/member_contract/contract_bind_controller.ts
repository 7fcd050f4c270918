import { MemberApi } from '@/api/member_api'
import { UserApi } from '@/api/user_api'
import { logger } from '@/common/util/logger'
import { refusalText } from '@/common/util/refusal_text'
import { ToastUtil } from '@/common/util/toast_util'
import type { LeaveForm } from '@/common/base/form_controller'
import { checkFields, type FieldCheck } from '@/common/util/form_check'
import { SmsCodeFormController } from '@/widget/sms_code/sms_code_form_controller'

/**
 * The two binding forms ("/memberContract", "/memberContractNew"): name,
 * identity card number and an SMS code that the server sends to the phone it
 * keeps for that identity. The identity card number stays in memory only.
 */
export abstract class ContractBindController extends SmsCodeFormController {
  name = ''
  idcard = ''

  /** 1 identity authentication, 2 contract binding. */
  abstract readonly bindFlag: number
  abstract readonly title: string
  /** Whether a refused code request still runs the countdown. */
  protected abstract readonly countsWhenRefused: boolean

  private get identityChecks(): FieldCheck[] {
    return [
      [this.name, '请输入真实姓名'],
      [this.idcard, '请输入身份证号'],
    ]
  }

  /** The SMS code field plays no part in the code request. */
  async sendCodeAction(): Promise<void> {
    if (!checkFields(this.identityChecks)) return
    await this.submitCode()
  }

  private async submitCode(): Promise<void> {
    try {
      await this.countdown.send(async () => {
        const answer = await MemberApi.getPhoneByNameAndIdcard({ name: this.name, idcard: this.idcard })
        ToastUtil.showAnswer(answer)
        return answer.code === 0 || this.countsWhenRefused
      })
    } catch (error) {
      logger.debug('binding code request failed', error)
    }
  }

  async memberContractAction(): Promise<void> {
    if (!checkFields([...this.identityChecks, [this.mobileCode, '请输入验证码']])) return
    await this.submit('binding', async (leave) => {
      const answer = await UserApi.memberContractBind({
        name: this.name,
        idcard: this.idcard,
        mobileCode: this.mobileCode,
        bindFlag: this.bindFlag,
      })
      if (answer.code === 0) this.onBound(leave)
      else ToastUtil.showToast(refusalText(answer))
    })
  }

  protected abstract onBound(leave: LeaveForm): void
}
