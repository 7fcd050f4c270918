import { BaseController } from '@/common/base/base_controller'
import type { RouteArgs } from '@/common/route/route_entry'
import { settings } from '@/common/settings'
import { logger } from '@/common/util/logger'
import { checkWebAddress, type WebAddress } from './web_address'

export class WebController extends BaseController {
  loadState = 0
  title: string | undefined
  url: string | undefined
  /** The address the view may load; absent when there is none or it was refused. */
  address: WebAddress | undefined

  constructor(private readonly args: RouteArgs) {
    super()
  }

  override onInit(): void {
    super.onInit()
    this.getUrl()
  }

  getUrl(): void {
    const { title, url } = this.args
    this.title = typeof title === 'string' ? title : undefined
    this.url = typeof url === 'string' ? url : undefined
    this.address = checkWebAddress(this.url, settings.mobileSiteUrl, window.location.href)
    if (this.url !== undefined && this.address === undefined) logger.debug('web address refused', this.url)
    this.loadState = 1
    this.update()
  }

  /** A refusal is shown; a missing address leaves the view blank. */
  get refused(): boolean {
    return this.url !== undefined && this.url !== '' && this.address === undefined
  }
}
