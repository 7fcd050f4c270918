import { MyApi } from '@/api/my_api'
import { platform } from '@/common/platform/platform'
import { openPrivacyPolicy } from '@/page/profile/privacy/privacy_controller'
import { TextPageController } from '../info_page/text_page_controller'

/** The about page ("/member_demand_input"): the server's text and the installed version. */
export class AboutController extends TextPageController {
  aboutText = ''
  version = ''
  buildNumber = ''

  /** Both the text and the version, or the error view with its retry. */
  getAboutText(): Promise<void> {
    return this.getDataInfo()
  }

  protected override async load(): Promise<void> {
    this.aboutText = await MyApi.about()
    const { versionName, buildNumber } = await platform.appInfo.version()
    this.version = versionName
    this.buildNumber = buildNumber
  }

  get versionLine(): string {
    return `系统版本：${this.version} (${this.buildNumber})`
  }

  openPrivacyPolicy(): void {
    openPrivacyPolicy()
  }
}
