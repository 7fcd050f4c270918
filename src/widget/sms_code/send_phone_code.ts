import { UserApi } from '@/api/user_api'
import { logger } from '@/common/util/logger'
import { ToastUtil } from '@/common/util/toast_util'
import type { SmsCountdown } from './sms_countdown'

/**
 * The send-code tap of the phone-based screens (sign-up, SMS sign-in, reset,
 * the door-lock reset): an empty phone is refused; otherwise one request, and
 * the countdown runs whatever the answer, so a refused code waits it out too.
 */
export async function sendPhoneCode(countdown: SmsCountdown, mobile: string): Promise<void> {
  if (mobile === '') {
    ToastUtil.showToast('请输入手机号')
    return
  }
  await countdown.send(async () => {
    try {
      const answer = await UserApi.pushCode({ mobile })
      ToastUtil.showToast(answer.code === 0 ? '短信发送成功' : '短信发送失败')
    } catch (error) {
      logger.debug('code request failed', error)
    }
    return true
  })
}
