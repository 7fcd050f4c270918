import { BaseGetController } from '@/common/base/base_get_controller'
import type { RouteArgs } from '@/common/route/route_entry'
import { ToastUtil } from '@/common/util/toast_util'
import { checkPdfAddress } from '@/widget/pdf_viewer/pdf_address'
import { shareInvoicePdf } from './invoice_pdf_share'

/** "/invoicePdfView": the electronic invoice and its sharing. */
export class InvoicePdfViewController extends BaseGetController {
  pdfPath = ''
  sharing = false

  constructor(private readonly args: RouteArgs) {
    super()
  }

  override onInit(): void {
    super.onInit()
    void this.getDataInfo()
  }

  protected override async loadData(): Promise<void> {
    this.pdfPath = typeof this.args.pdfPath === 'string' ? this.args.pdfPath : ''
    this.showSuccess()
    this.update()
  }

  /** The address the viewer may fetch; undefined shows "暂无电子发票". */
  get viewableAddress(): string | undefined {
    return checkPdfAddress(this.pdfPath)
  }

  /** One share at a time; a failed one says so. */
  async sharePdf(): Promise<void> {
    if (this.sharing) return
    this.sharing = true
    try {
      if (!(await shareInvoicePdf(this.pdfPath))) ToastUtil.showToast('分享失败')
    } finally {
      this.sharing = false
    }
  }
}
