import { plainRecord, type RecordOf } from './plain_record'

const schema = {
  id: 'int',
  monthCount: 'int',
  /** The bill period the invoice covers. */
  monthInfo: 'text',
  /** The amount in yuan, shown as the server writes it. */
  money: 'text',
  type: 'int',
  /** The invoice header. */
  typeStr: 'text',
  /** 1 paper, 2 electronic. */
  invoiceType: 'int',
  invoiceTypeStr: 'text',
  applyWay: 'int',
  applyWayStr: 'text',
  /** 1 not yet invoiced, 2 invoiced, 3 received by the tenant. */
  status: 'int',
  createPerson: 'text',
  createDate: 'text',
  receiveDate: 'text',
  createMemo: 'text',
  invoiceNo: 'text',
  dealPerson: 'text',
  dealDate: 'text',
  dealMemo: 'text',
  receivePerson: 'text',
  receiveMemo: 'text',
  receiveHandlePerson: 'text',
} as const

/** One invoice application. */
export type InvoiceModel = RecordOf<typeof schema>
export const InvoiceModel = plainRecord('invoiceVo', schema)
