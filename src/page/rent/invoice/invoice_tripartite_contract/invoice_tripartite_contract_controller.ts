import { BaseGetController } from '@/common/base/base_get_controller'

/** "/invoiceTripartiteContract": the notice that loads nothing. */
export class InvoiceTripartiteContractController extends BaseGetController {
  override onInit(): void {
    super.onInit()
    this.showSuccess()
    this.update()
  }
}
