import { InvoiceApi } from '@/api/invoice_api'
import { BaseGetController } from '@/common/base/base_get_controller'
import { shownRecords } from '@/common/base/shown_records'
import { logger } from '@/common/util/logger'
import { sumYuan } from '@/common/util/money'
import { ToastUtil } from '@/common/util/toast_util'
import { isJsonMap, readInt } from '@/model/json_reader'
import { readBill, readBillList, readPaidBill, type InvoiceBill, type PaidBill } from './invoice_bill'

export type InvoiceRegisterTab = 0 | 1

/** "/invoiceRegister": the bills that can be invoiced, ticked in order, and those applied for. */
export class InvoiceRegisterController extends BaseGetController {
  tab: InvoiceRegisterTab = 0
  billList: InvoiceBill[] = []
  paidBillList: PaidBill[] = []
  type = 0
  /** The ticked ids in ticking order; the check group keeps this very list, so marks, total and request agree. */
  readonly selectedBillIds: string[] = []
  /** The exact sum of the ticked bills, as yuan text. */
  selectedTotal = sumYuan([])

  override onInit(): void {
    super.onInit()
    void this.getInvoiceInfo()
    this.showSuccess()
    this.update()
  }

  /** The error view's retry loads again. */
  protected override loadData(): Promise<void> {
    return this.getInvoiceInfo()
  }

  async getInvoiceInfo(): Promise<void> {
    try {
      const answer = await InvoiceApi.invoiceRegister()
      if (answer.code !== 0) throw new Error(answer.message ?? 'bills refused')
      const data = isJsonMap(answer.data) ? answer.data : {}
      this.billList = shownRecords(readBillList(data, 'billList', readBill))
      this.paidBillList = shownRecords(readBillList(data, 'paidBillList', readPaidBill))
      this.type = readInt(data, 'type') ?? 0
      // Ticks of bills that are gone or no longer tickable go with them.
      const tickable = new Set(this.billList.filter((bill) => !bill.disabled).map((bill) => bill.id))
      this.payTotalAction(this.selectedBillIds.filter((id) => tickable.has(id)))
      this.showSuccess()
    } catch (error) {
      logger.debug('bills not loaded', error)
      this.showError()
    }
    this.update()
  }

  /** The check group's change: recomputes the total from the ticked ids, in order. */
  payTotalAction(ids: readonly string[]): void {
    if (ids !== this.selectedBillIds) this.selectedBillIds.splice(0, this.selectedBillIds.length, ...ids)
    // Every bill of a ticked id counts, also two that share it.
    const amounts = this.selectedBillIds.flatMap((id) => this.billList.filter((bill) => bill.id === id).map((bill) => bill.money))
    this.selectedTotal = sumYuan(amounts)
    this.update()
  }

  async apply(): Promise<void> {
    if (this.selectedBillIds.length === 0) {
      ToastUtil.showToast('请选择待申请的账单')
      return
    }
    const ids = [...this.selectedBillIds]
    await this.page.push('/invoiceInput', { payTotal: this.selectedTotal, payBillIdList: ids, billIds: ids.join(',') })
  }
}
