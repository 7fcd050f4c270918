import { showToast } from 'vant'
import 'vant/es/toast/style'

export const ToastUtil = {
  /** One short message centred on the screen, white on black; not awaited. */
  showToast(message: string): void {
    showToast({ message, position: 'middle', duration: 1500, forbidClick: false, className: 'app-toast' })
  },
}
