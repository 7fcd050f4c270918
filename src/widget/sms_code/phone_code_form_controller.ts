import { sendPhoneCode } from './send_phone_code'
import { SmsCodeFormController } from './sms_code_form_controller'

/** Base of the forms whose code is sent to the phone number typed above it. */
export abstract class PhoneCodeFormController extends SmsCodeFormController {
  mobile = ''

  sendCodeAction(): void {
    void sendPhoneCode(this.countdown, this.mobile)
  }
}
