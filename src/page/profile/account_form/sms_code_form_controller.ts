import { SmsCountdown } from '../sms_code/sms_countdown'
import { AccountFormController } from './account_form_controller'

/** Base of the forms with an SMS code field; the countdown stops with the page. */
export abstract class SmsCodeFormController extends AccountFormController {
  mobileCode = ''
  readonly countdown = new SmsCountdown()

  override onClose(): void {
    this.countdown.dispose()
    super.onClose()
  }
}
