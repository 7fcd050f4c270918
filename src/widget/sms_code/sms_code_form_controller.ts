import { SmsCountdown } from './sms_countdown'
import { FormController } from '@/common/base/form_controller'

/** Base of the forms with an SMS code field; the countdown stops with the page. */
export abstract class SmsCodeFormController extends FormController {
  mobileCode = ''
  readonly countdown = new SmsCountdown()

  override onClose(): void {
    this.countdown.dispose()
    super.onClose()
  }
}
