import { BaseController } from '@/common/base/base_controller'
import { platform } from '@/common/platform/platform'
import { currentPlatformName } from '@/common/platform/platform_name'
import { appNavigator } from '@/common/route/navigator'
import { UserStore } from '@/common/store/user_store'
import { logger } from '@/common/util/logger'
import { OtherApi } from '@/api/other_api'
import { serverPlatformName, updateFrom } from './update_check'

export const SPLASH_DELAY_MS = 1500

export class SplashController extends BaseController {
  constructor() {
    super()
    logger.debug('SplashController created')
  }

  override onInit(): void {
    super.onInit()
    this.jump()
    void this.updateVersion()
    // The pause is the time to fetch the next screen, so it shows the moment the pause ends.
    appNavigator.preload(this.next())
  }

  private next(): string {
    return UserStore.to.hasPrivacyConsent ? '/bottomBar' : '/privacy'
  }

  /** Never cancelled, and never waits for the update check. */
  jump(): void {
    setTimeout(() => {
      void appNavigator.replaceAll(this.next())
    }, SPLASH_DELAY_MS)
  }

  async updateVersion(): Promise<void> {
    try {
      const name = currentPlatformName()
      const answer = await OtherApi.updateInfoNew({ platformName: serverPlatformName(name) })
      logger.debug('version', answer, answer.data)
      const { buildNumber } = await platform.appInfo.version()
      logger.debug(`buildNumInt=${buildNumber}`)
      const update = updateFrom(answer, buildNumber, name)
      if (!update) return
      logger.debug('提示升级')
      logger.debug('updater answered', await platform.updater.update(update))
    } catch (error) {
      // A failed check never touches the screen.
      logger.debug('update check failed', error)
    }
  }
}
