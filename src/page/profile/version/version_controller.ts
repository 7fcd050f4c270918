/*
 * Reads the app's version name from the platform once at init, without holding up the screen, and
 * calls `update` when it has arrived. A failed read is only logged, and `version` keeps its
 * initial value.
 */
import { BaseController } from '@/common/base/base_controller'
import { platform } from '@/common/platform/platform'
import { logger } from '@/common/util/logger'

/** "/version", reached only from a message link. */
export class VersionController extends BaseController {
  version = ''

  override onInit(): void {
    super.onInit()
    void this.getVersionInfo()
  }

  async getVersionInfo(): Promise<void> {
    try {
      this.version = (await platform.appInfo.version()).versionName
      this.update()
    } catch (error) {
      logger.debug('version not read', error)
    }
  }
}
