import { BaseController } from '@/common/base/base_controller'
import type { RouteArgs } from '@/common/route/route_entry'
import { settings } from '@/common/settings'
import { logger } from '@/common/util/logger'
import { checkWebAddress, type WebAddress } from '@/page/other/web/web_address'
import { newsAddress } from './news_address'

/** The news article: a page of the mobile site in the embedded view. */
export class NewsDetailController extends BaseController {
  loaded = 0
  url = ''
  /** What the view may load; absent when the id or the address was refused. */
  address: WebAddress | undefined

  constructor(private readonly args: RouteArgs) {
    super()
  }

  override onInit(): void {
    super.onInit()
    this.getUrl()
  }

  getUrl(): void {
    this.url = newsAddress(settings.mobileSiteUrl, this.args.id, Math.floor(Math.random() * 100)) ?? ''
    this.address = this.url === '' ? undefined : checkWebAddress(this.url, settings.mobileSiteUrl, window.location.href)
    if (this.address === undefined) logger.debug('news article refused', this.args.id)
    this.loaded = 1
    this.update()
  }
}
