import { InvoiceApi } from '@/api/invoice_api'
import { BaseGetController, LoadState } from '@/common/base/base_get_controller'
import type { RouteArgs } from '@/common/route/route_entry'
import { UserStore } from '@/common/store/user_store'
import { logger } from '@/common/util/logger'
import { sumYuan } from '@/common/util/money'
import { ToastUtil } from '@/common/util/toast_util'
import { InvoiceModel } from '@/model/invoice_model'
import { isJsonMap } from '@/model/json_reader'
import type { SelectOption } from '@/widget/my_select/select_option'
import { MyDialog } from '@/widget/my_dialog/my_dialog'
import SuccessPage from '@/widget/success_page/success_page.vue'
import type { InvoiceListController } from '../invoice_list/invoice_list_controller'

export const SAVE_REFUSED = '发票开具提交失败'

/** "/invoiceInput": the kind of invoice and the remark for the ticked bills. */
export class InvoiceInputController extends BaseGetController {
  /** 1 paper, 2 electronic. */
  invoiceType = 2
  readonly invoiceTypeOptions: readonly SelectOption[] = [
    { name: '纸质发票', value: 1 },
    { name: '电子发票', value: 2 },
  ]
  createMemo = ''
  readonly createPerson = ''
  billIds: string | undefined = undefined
  /** The total as the request screen printed it. */
  payTotal = sumYuan([])
  invoiceForm: InvoiceModel | undefined = undefined
  submitting = false

  constructor(
    private readonly args: RouteArgs,
    readonly invoiceListController: InvoiceListController,
  ) {
    super()
  }

  override onInit(): void {
    super.onInit()
    void this.getDataInfo()
  }

  /** The error view's retry loads the form again. */
  protected override loadData(): Promise<void> {
    return this.getData()
  }

  async getData(): Promise<void> {
    const { payTotal, billIds } = this.args
    if (typeof payTotal === 'string') this.payTotal = payTotal
    this.billIds = typeof billIds === 'string' ? billIds : undefined
    // Without a token nothing can load: the error view, never an endless spinner.
    if (!UserStore.to.hasToken) {
      this.showError()
      this.update()
      return
    }
    this.loadState = LoadState.loading
    try {
      const answer = await InvoiceApi.invoiceInput()
      const data = answer.data
      if (answer.code !== 0 || !isJsonMap(data) || !isJsonMap(data.invoiceVo)) throw new Error('form refused')
      this.invoiceForm = InvoiceModel.fromJson(data.invoiceVo)
      this.showSuccess()
    } catch (error) {
      logger.debug('invoice form not loaded', error)
      this.showError()
    }
    this.update()
  }

  /** One submission at a time; a refusal keeps everything as typed. */
  async saveInvoice(): Promise<void> {
    if (this.invoiceForm === undefined || this.submitting) return
    if (this.createMemo === '') {
      ToastUtil.showToast('请填写开票备注')
      return
    }
    this.submitting = true
    try {
      const answer = await InvoiceApi.saveInvoice({
        createMemo: this.createMemo,
        createPerson: this.createPerson,
        billIds: this.billIds,
        payTotal: this.payTotal,
        invoiceType: this.invoiceType,
      })
      if (answer.code !== 0) {
        void MyDialog.dialog(SAVE_REFUSED)
        return
      }
      this.invoiceListController.getDataList(true).catch((error: unknown) => logger.debug('invoice list not reloaded', error))
      // The request and the bill list under it both give way to the result.
      this.page.replaceWithPage(SuccessPage, { title: '发票申请成功', message: '发票开具申请成功提交，请耐心等待', popCount: 1 }, 2)
    } catch (error) {
      logger.debug('invoice not submitted', error)
      void MyDialog.dialog(SAVE_REFUSED)
    } finally {
      this.submitting = false
    }
  }
}
