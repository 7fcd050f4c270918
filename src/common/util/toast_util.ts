import { showToast } from 'vant/es/toast'
import 'vant/es/toast/style'
import { currentPlatformName } from '@/common/platform/platform_name'
import { answerText, type Refusal } from './refusal_text'

export const ANNOUNCER_ID = 'app-announcer'

/**
 * The polite live region the toast is drawn in, so a screen reader reads each
 * one out. index.html holds it from the start, outside the app, so a modal
 * that makes the app inert leaves it heard; made here when missing.
 */
function announcer(): HTMLElement {
  const existing = document.getElementById(ANNOUNCER_ID)
  if (existing) return existing
  const region = document.createElement('div')
  region.id = ANNOUNCER_ID
  region.setAttribute('role', 'status')
  region.setAttribute('aria-live', 'polite')
  document.body.appendChild(region)
  return region
}

export const ToastUtil = {
  /** One short message centred on the screen, white on black; not awaited. */
  showToast(message: string): void {
    const duration = currentPlatformName() === 'ios' ? 1000 : 1500
    showToast({ message, position: 'middle', duration, forbidClick: false, className: 'app-toast', teleport: announcer() })
  },

  /** The server's message of an answer whatever its code; never an empty toast. */
  showAnswer(answer: Refusal): void {
    const text = answerText(answer)
    if (text !== undefined) ToastUtil.showToast(text)
  },
}
