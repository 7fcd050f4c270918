import { logger } from '@/common/util/logger'
import { BaseController } from './base_controller'

export const LoadState = { loading: 0, content: 1, empty: 2, error: 3 } as const
export type LoadStateValue = (typeof LoadState)[keyof typeof LoadState]

export abstract class BaseGetController extends BaseController {
  loadState: LoadStateValue = LoadState.loading

  showSuccess(): void {
    this.loadState = LoadState.content
  }

  showError(): void {
    this.loadState = LoadState.error
  }

  /**
   * The screen's load. Screens that load override this, never `getDataInfo`,
   * so a request that fails in any way (the unrenewable sign-in's rejection
   * too) ends in the error view rather than a spinner left running.
   */
  protected async loadData(): Promise<void> {}

  /** Runs the screen's load; whatever way it fails, the page shows its error view. */
  getDataInfo(): Promise<void> {
    return this.guardLoad(() => this.loadData())
  }

  /** A load of the screen's content that is not its whole load (a chip, a tab): its failure too shows the error view. */
  protected async guardLoad(load: () => Promise<void>): Promise<void> {
    try {
      await load()
    } catch (error) {
      logger.debug('load failed', error)
      this.showError()
      this.update()
    }
  }

  /** The error view's "刷新试试": the loading view, then the load; taps while it runs do nothing. */
  retry(): Promise<void> {
    return this.alone('retry', async () => {
      this.loadState = LoadState.loading
      this.update()
      await this.getDataInfo()
      if (this.loadState === LoadState.loading) this.showError()
    })
  }
}
