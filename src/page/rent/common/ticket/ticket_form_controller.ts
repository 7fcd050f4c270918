import { BaseGetController, LoadState } from '@/common/base/base_get_controller'
import { UserStore } from '@/common/store/user_store'
import { logger } from '@/common/util/logger'
import { ToastUtil } from '@/common/util/toast_util'
import type { ResultModel } from '@/model/result_model'
import { MyDialog } from '@/widget/my_dialog/my_dialog'
import { checkFields, type FieldCheck } from '@/common/util/form_check'

export const STILL_UPLOADING = '图片上传中，请稍候'

/**
 * The form of one ticket kind: its prefill load, the text and pictures, the
 * checks in field order and one submission at a time. A refusal keeps every
 * input; a success starts the list's reload and shows the result in place.
 */
export abstract class TicketFormController extends BaseGetController {
  memo = ''
  paths: string[] = []
  /** The picture wall still uploads. */
  uploading = false
  submitting = false

  /** The fixed text of the refusal dialog. */
  protected abstract readonly refusedText: string
  /** Whether the load needs a stored sign-in. */
  protected readonly needsToken: boolean = false

  /** Loads the prefill; false when the answer is refused or lacks its record. */
  protected abstract loadForm(): Promise<boolean>
  /** The checks in field order, each [test, toast]. */
  protected abstract checks(): FieldCheck[]
  protected abstract save(): Promise<ResultModel>
  /** Starts the reload of the list, where one is open; not awaited. */
  protected abstract reloadList(): void
  protected abstract showResult(): void

  override onInit(): void {
    super.onInit()
    void this.getDataInfo()
  }

  /** The load, also the error view's retry. */
  protected override async loadData(): Promise<void> {
    let loaded = false
    if (!this.needsToken || UserStore.to.hasToken) {
      try {
        loaded = await this.loadForm()
      } catch (error) {
        logger.debug('form load failed', error)
      }
    }
    if (loaded) this.showSuccess()
    else this.showError()
    this.update()
  }

  setPaths(urls: readonly string[]): void {
    this.paths = [...urls]
  }

  async submit(): Promise<void> {
    if (this.submitting || this.loadState !== LoadState.content) return
    if (!checkFields(this.checks())) return
    if (this.uploading) {
      ToastUtil.showToast(STILL_UPLOADING)
      return
    }
    this.submitting = true
    try {
      const answer = await this.save()
      if (answer.code !== 0) {
        void MyDialog.dialog(this.refusedText)
        return
      }
      this.reloadList()
      this.showResult()
    } catch (error) {
      // The sign-in could not be renewed: the form stays as it was.
      logger.debug('submission failed', error)
    } finally {
      this.submitting = false
    }
  }
}

/** Starts a list's reload without waiting for it; a failure only shows in that list. */
export function startReload(list: { getDataList(isRefresh: boolean): Promise<void> } | undefined): void {
  list?.getDataList(true).catch((error: unknown) => logger.debug('list reload failed', error))
}
