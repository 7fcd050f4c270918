import { InvoiceApi } from '@/api/invoice_api'
import { logger } from '@/common/util/logger'
import type { InvoiceModel } from '@/model/invoice_model'
import type { ResultModel } from '@/model/result_model'
import { TicketListController, type TicketCancel } from '../../common/ticket/ticket_list_controller'

/** "/invoiceList": the tenant's invoice applications, 20 a page; the form and the details share it. */
export class InvoiceListController extends TicketListController<InvoiceModel> {
  protected readonly cancel: TicketCancel = {
    confirm: '确认取消开票吗？',
    post: (id) => InvoiceApi.cancelInvoice({ id }),
  }

  protected requestPage(pageNo: number, pageSize: number): Promise<ResultModel> {
    logger.debug(`pageNo = ${pageNo}`)
    return InvoiceApi.invoiceList({ pageNo, pageSize })
  }

  /** Asks for confirmation and withdraws the application. */
  deleteInvoice(id: number): Promise<void> {
    return this.cancelTicket(id)
  }
}
