import { MyApi } from '@/api/my_api'
import { BaseGetController, LoadState } from '@/common/base/base_get_controller'
import { platform } from '@/common/platform/platform'
import { appNavigator } from '@/common/route/navigator'
import { logger } from '@/common/util/logger'
import { privacyPolicyUrl } from '@/page/profile/privacy/privacy_controller'

/** The about page ("/member_demand_input"): the server's text and the installed version. */
export class AboutController extends BaseGetController {
  aboutText = ''
  version = ''
  buildNumber = ''

  override onInit(): void {
    super.onInit()
    void this.getAboutText()
  }

  override async getDataInfo(): Promise<void> {
    await this.getAboutText()
  }

  /** Both the text and the version, or the error view with its retry. */
  async getAboutText(): Promise<void> {
    this.loadState = LoadState.loading
    try {
      this.aboutText = await MyApi.about()
      const { versionName, buildNumber } = await platform.appInfo.version()
      this.version = versionName
      this.buildNumber = buildNumber
      this.showSuccess()
    } catch (error) {
      logger.debug('about page not loaded', error)
      this.showError()
    }
    this.update()
  }

  get versionLine(): string {
    return `系统版本：${this.version} (${this.buildNumber})`
  }

  openPrivacyPolicy(): void {
    void appNavigator.push('/web', { title: '隐私政策', url: privacyPolicyUrl() })
  }
}
