import { showToast } from 'vant'
import 'vant/es/toast/style'
import { currentPlatformName } from '@/common/platform/platform_name'
import { answerText, type Refusal } from './refusal_text'

export const ToastUtil = {
  /** One short message centred on the screen, white on black; not awaited. */
  showToast(message: string): void {
    const duration = currentPlatformName() === 'ios' ? 1000 : 1500
    showToast({ message, position: 'middle', duration, forbidClick: false, className: 'app-toast' })
  },

  /** The server's message of an answer whatever its code; never an empty toast. */
  showAnswer(answer: Refusal): void {
    const text = answerText(answer)
    if (text !== undefined) ToastUtil.showToast(text)
  },
}
