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

  /** The reload behind the error view's "刷新试试"; screens that can reload override it. */
  async getDataInfo(): Promise<void> {}
}
