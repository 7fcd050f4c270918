/*
 * Loads one invoice application by the route's id and derives from it what the page shows.
 * loadData fills the invoice and its PDF paths, and the getters work out the steps, the receipt
 * and the PDF button from those fields on each read. A refusal, a missing record or an unreadable
 * one ends in the error view.
 */
import { InvoiceApi } from '@/api/invoice_api'
import { BaseGetController, LoadState } from '@/common/base/base_get_controller'
import type { RouteArgs } from '@/common/route/route_entry'
import { logger } from '@/common/util/logger'
import { InvoiceModel } from '@/model/invoice_model'
import { isJsonMap } from '@/model/json_reader'
import type { MyStepItem } from '@/widget/my_steps/my_step_item'

/**
 * A missing or null list counts as no PDFs. Anything else that is not a list of texts throws,
 * which loadData turns into the error view.
 */
function readPdfPaths(data: Record<string, unknown>): string[] {
  const value = data.pdfPaths
  if (value === undefined || value === null) return []
  if (!Array.isArray(value) || !value.every((path) => typeof path === 'string')) throw new TypeError('"pdfPaths" should be a list of texts')
  return value
}

/** "/invoiceDetail": one application, its progress and, when issued electronically, its PDF. */
export class InvoiceDetailController extends BaseGetController {
  invoice: InvoiceModel | undefined = undefined
  pdfPaths: string[] = []
  firstPdfPath = ''

  constructor(private readonly args: RouteArgs) {
    super()
  }

  override onInit(): void {
    super.onInit()
    void this.getDataInfo()
  }

  protected override async loadData(): Promise<void> {
    const id = this.args.id
    this.loadState = LoadState.loading
    try {
      const answer = await InvoiceApi.invoiceView({ id: typeof id === 'number' || typeof id === 'string' ? id : undefined })
      const data = answer.data
      // The server's message goes only into the thrown error, and so to the log, not to the user.
      if (answer.code !== 0 || !isJsonMap(data) || !isJsonMap(data.invoiceVo)) throw new Error(answer.message ?? 'no application')
      this.invoice = InvoiceModel.fromJson(data.invoiceVo)
      this.pdfPaths = readPdfPaths(data)
      this.firstPdfPath = this.pdfPaths[0] ?? ''
      this.showSuccess()
    } catch (error) {
      logger.debug('invoice not loaded', error)
      this.showError()
    }
    this.update()
  }

  /** Steps and the invoice card show only for the three known states. */
  get showsProgress(): boolean {
    const status = this.invoice?.status
    return status === 1 || status === 2 || status === 3
  }

  /**
   * A date not yet known leaves just the step's label.
   */
  get steps(): MyStepItem[] {
    const invoice = this.invoice
    return [
      { title: `申请 ${invoice?.createDate ?? ''}` },
      { title: `开具 ${invoice?.dealDate ?? ''}` },
      { title: `领取 ${invoice?.receiveDate ?? ''}` },
    ]
  }

  /**
   * States 1, 2 and 3 become the zero-based steps 0, 1 and 2; without an invoice it is step 0.
   */
  get activeStep(): number {
    return (this.invoice?.status ?? 1) - 1
  }

  get showsReceipt(): boolean {
    return this.invoice?.status === 3
  }

  /**
   * Type 2 is the electronic invoice. Requiring a path as well means firstPdfPath comes from the
   * list whenever the button shows.
   */
  get showsPdfButton(): boolean {
    return this.invoice?.invoiceType === 2 && this.pdfPaths.length > 0
  }

  openPdf(): void {
    void this.page.push('/invoicePdfView', { pdfPath: this.firstPdfPath })
  }
}
