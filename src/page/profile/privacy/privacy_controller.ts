import { BaseGetController } from '@/common/base/base_get_controller'
import { appNavigator } from '@/common/route/navigator'
import { settings } from '@/common/settings'
import { UserStore } from '@/common/store/user_store'
import { logger } from '@/common/util/logger'
import { ToastUtil } from '@/common/util/toast_util'
import { REFUSE_TOAST } from './privacy_texts'

/** The policy page of the mobile site; the number only defeats caches. The about page opens it too. */
export function privacyPolicyUrl(random: () => number = Math.random): string {
  const value = Math.floor(random() * 100)
  return `${settings.mobileSiteUrl}/file/privacy.html?randomValue=${value}`
}

export function openPrivacyPolicy(): void {
  void appNavigator.push('/web', { title: '隐私政策', url: privacyPolicyUrl() })
}

export class PrivacyController extends BaseGetController {
  /** The tab frame follows the consent: its code loads while the text is read. */
  override onInit(): void {
    super.onInit()
    appNavigator.preload('/bottomBar')
  }

  openPolicy(): void {
    openPrivacyPolicy()
  }

  refuse(): void {
    ToastUtil.showToast(REFUSE_TOAST)
  }

  private agreed = false

  /** The tab frame opens at once, once however often it is tapped; the flag is written meanwhile. */
  agree(): void {
    if (this.agreed) return
    this.agreed = true
    UserStore.to.setPrivacy().catch((error: unknown) => logger.error('consent not stored', error))
    void appNavigator.replaceAll('/bottomBar')
  }
}
