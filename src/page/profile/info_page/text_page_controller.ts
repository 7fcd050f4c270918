import { BaseGetController, LoadState } from '@/common/base/base_get_controller'
import { logger } from '@/common/util/logger'

/** A page of the server's text: loads at once, and again from the error view's retry. */
export abstract class TextPageController extends BaseGetController {
  /** Fetches the page's text; rejects when it cannot be shown. */
  protected abstract load(): Promise<void>

  override onInit(): void {
    super.onInit()
    void this.getDataInfo()
  }

  protected override async loadData(): Promise<void> {
    this.loadState = LoadState.loading
    try {
      await this.load()
      this.showSuccess()
    } catch (error) {
      logger.debug('text page not loaded', error)
      this.showError()
    }
    this.update()
  }
}
