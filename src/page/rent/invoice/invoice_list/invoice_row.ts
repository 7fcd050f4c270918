import { ThemeColor } from '@/common/util/theme_color'
import type { InvoiceModel } from '@/model/invoice_model'
import type { TicketRowModel, TicketState } from '../../common/ticket/ticket_row'

const STATES: Readonly<Record<number, TicketState>> = {
  1: { text: '未开票', color: ThemeColor.unhandled },
  2: { text: '已开票', color: ThemeColor.handling },
  3: { text: '已领取', color: ThemeColor.handled },
}

/** One application as a row of the invoice list; only one not yet invoiced can be withdrawn. */
export function invoiceRow(invoice: InvoiceModel): TicketRowModel {
  return {
    id: invoice.id,
    title: `发票抬头：${invoice.typeStr ?? ''}`,
    state: invoice.status === undefined ? undefined : STATES[invoice.status],
    lines: [{ text: `账单周期：${invoice.monthInfo ?? ''}` }, { text: `发票金额：${invoice.money ?? ''}元` }],
    cancelText: invoice.status === 1 ? '  取消开票  ' : undefined,
  }
}
