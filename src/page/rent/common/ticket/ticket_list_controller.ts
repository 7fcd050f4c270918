import { BaseRefreshController } from '@/common/base/base_refresh_controller'
import { logger } from '@/common/util/logger'
import { ToastUtil } from '@/common/util/toast_util'
import type { ResultModel } from '@/model/result_model'
import { MyDialog } from '@/widget/my_dialog/my_dialog'

export const CANCEL_FAILED = '取消失败'

/** How one kind withdraws a record. */
export interface TicketCancel {
  /** The confirmation's question. */
  confirm: string
  post(id: number): Promise<ResultModel>
  /** A refusal shown as this dialog instead of the toast "取消失败". */
  refusedDialog?: string
}

/**
 * The paged list of one ticket kind with its one withdrawal flow: confirm,
 * post, and on code 0 this list again from page 1. A record being withdrawn
 * is not withdrawn a second time meanwhile.
 */
export abstract class TicketListController<T> extends BaseRefreshController<T> {
  protected abstract readonly cancel: TicketCancel
  private readonly cancelling = new Set<number>()

  /**
   * Opens the confirmation; resolves once the dialog has closed and the
   * withdrawal has answered. A tap meanwhile, on this row or another, opens nothing.
   */
  cancelTicket(id: number): Promise<void> {
    if (this.cancelling.has(id)) return Promise.resolve()
    return this.alone('cancel', () => MyDialog.confirmDialog(this.cancel.confirm, () => this.withdraw(id)))
  }

  /** The withdrawal itself, after "确认". */
  async withdraw(id: number): Promise<void> {
    if (this.cancelling.has(id)) return
    this.cancelling.add(id)
    try {
      const answer = await this.cancel.post(id)
      if (answer.code === 0) {
        this.getDataList(true).catch((error: unknown) => logger.debug('reload after withdrawal failed', error))
        return
      }
      this.refused()
    } catch (error) {
      logger.debug('withdrawal failed', error)
      this.refused()
    } finally {
      this.cancelling.delete(id)
    }
  }

  private refused(): void {
    const dialog = this.cancel.refusedDialog
    if (dialog === undefined) ToastUtil.showToast(CANCEL_FAILED)
    else void MyDialog.dialog(dialog)
  }
}
