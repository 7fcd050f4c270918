import { asMap, readInt, readString, type JsonMap } from './json_reader'

/** One invoice application. */
export interface InvoiceModel {
  id?: number
  monthCount?: number
  /** The bill period the invoice covers. */
  monthInfo?: string
  /** The amount in yuan, shown as the server writes it. */
  money?: string
  type?: number
  /** The invoice header. */
  typeStr?: string
  /** 1 paper, 2 electronic. */
  invoiceType?: number
  invoiceTypeStr?: string
  applyWay?: number
  applyWayStr?: string
  /** 1 not yet invoiced, 2 invoiced, 3 received by the tenant. */
  status?: number
  createPerson?: string
  createDate?: string
  receiveDate?: string
  createMemo?: string
  invoiceNo?: string
  dealPerson?: string
  dealDate?: string
  dealMemo?: string
  receivePerson?: string
  receiveMemo?: string
  receiveHandlePerson?: string
}

type Kind = 'int' | 'text'

// The server's keys, in its order, with their JSON type.
const FIELDS = [
  ['id', 'int'],
  ['monthCount', 'int'],
  ['monthInfo', 'text'],
  ['money', 'text'],
  ['type', 'int'],
  ['typeStr', 'text'],
  ['invoiceType', 'int'],
  ['invoiceTypeStr', 'text'],
  ['applyWay', 'int'],
  ['applyWayStr', 'text'],
  ['status', 'int'],
  ['createPerson', 'text'],
  ['createDate', 'text'],
  ['receiveDate', 'text'],
  ['createMemo', 'text'],
  ['invoiceNo', 'text'],
  ['dealPerson', 'text'],
  ['dealDate', 'text'],
  ['dealMemo', 'text'],
  ['receivePerson', 'text'],
  ['receiveMemo', 'text'],
  ['receiveHandlePerson', 'text'],
] as const satisfies ReadonlyArray<readonly [keyof InvoiceModel, Kind]>

export const InvoiceModel = {
  fromJson(json: unknown): InvoiceModel {
    const map = asMap(json, 'invoiceVo')
    const model: Record<string, string | number> = {}
    for (const [key, kind] of FIELDS) {
      const value = kind === 'int' ? readInt(map, key) : readString(map, key)
      if (value !== undefined) model[key] = value
    }
    return model as InvoiceModel
  },

  toJson(model: InvoiceModel): JsonMap {
    return Object.fromEntries(FIELDS.map(([key]) => [key, model[key] ?? null]))
  },
}
