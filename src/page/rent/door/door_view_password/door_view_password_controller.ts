import { DoorApi } from '@/api/door_api'
import { refusalText } from '@/common/util/refusal_text'
import { ToastUtil } from '@/common/util/toast_util'
import { isJsonMap } from '@/model/json_reader'
import { FormController } from '@/common/base/form_controller'
import { checkFields } from '@/common/util/form_check'

/** The lock's current password, shown once the server accepts the tenant's name and identity card number. */
export class DoorViewPasswordController extends FormController {
  name = ''
  idCard = ''
  /** Empty until a check succeeds; it lives and goes with this page. */
  password = ''

  async checkByNameAndIdCard(): Promise<void> {
    if (
      !checkFields([
        [this.name, '请输入姓名'],
        [this.idCard, '请输入身份证号'],
      ])
    )
      return
    await this.submit('door password view', async () => {
      const result = await DoorApi.doorViewPassword({ name: this.name, idCard: this.idCard })
      if (result.code !== 0) {
        ToastUtil.showToast(refusalText(result))
        return
      }
      const password = isJsonMap(result.data) ? result.data.password : undefined
      if (typeof password !== 'string' || password === '') return
      this.password = password
      this.showSuccess()
    })
  }
}
