/*
 * Edits the member's emergency contact: both fields start from the member that MemberController
 * holds, are checked, then posted through the inherited `submit`. On code 0 the member information
 * is requested again and the form is left.
 */
import { MemberApi } from '@/api/member_api'
import { ToastUtil } from '@/common/util/toast_util'
import type { MemberModel } from '@/model/member_model'
import { FormController } from '@/common/base/form_controller'
import { checkFields } from '@/common/util/form_check'
import { MemberController } from '../member/member_controller'

export class MemberEmergencyContactController extends FormController {
  readonly memberController = MemberController.to
  memberModel: MemberModel | undefined = undefined
  urgentPerson = ''
  urgentPhone = ''

  override onInit(): void {
    super.onInit()
    this.memberModel = this.memberController.memberModel
    // A copy taken once at init, so a later reload of the member does not overwrite typing;
    // without a member or contact the field starts empty.
    this.urgentPerson = this.memberModel?.urgentPerson ?? ''
    this.urgentPhone = this.memberModel?.urgentPhone ?? ''
  }

  async resetUrgentPerson(): Promise<void> {
    if (
      !checkFields([
        [this.urgentPerson, '请输入紧急联系人'],
        [this.urgentPhone, '请输入紧急联系电话'],
      ])
    )
      return
    await this.submit('emergency contact', async (leave) => {
      const answer = await MemberApi.resetUrgentPerson({ urgentPerson: this.urgentPerson, urgentPhone: this.urgentPhone })
      ToastUtil.showAnswer(answer)
      // A refusal stays on the form with both inputs kept.
      if (answer.code !== 0) return
      void this.memberController.getMemberInfo()
      leave()
    })
  }
}
