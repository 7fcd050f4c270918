import { toFen } from '@/common/util/money'
import { asMap, type JsonMap } from '@/model/json_reader'

/** A bill of the request screen, by the printed text of each value (a JSON number or a text alike). */
export interface InvoiceBill {
  id: string
  date: string
  /** Shown as sent. */
  money: string
  /** Not tickable: marked so by the server, or its money is no yuan amount of at most two places. */
  disabled: boolean
}

/** A bill already applied for. */
export interface PaidBill {
  date: string
  money: string
}

function printed(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

export function readBill(json: unknown): InvoiceBill {
  const map = asMap(json, 'billList')
  const money = printed(map.money)
  return {
    id: printed(map.id),
    date: printed(map.date),
    money,
    disabled: printed(map.disabled) === 'true' || toFen(money) === undefined,
  }
}

export function readPaidBill(json: unknown): PaidBill {
  const map = asMap(json, 'paidBillList')
  return { date: printed(map.date), money: printed(map.money) }
}

/** A list under `key`, empty when absent; anything but a list fails the read. */
export function readBillList<T>(data: JsonMap, key: string, read: (json: unknown) => T): T[] {
  const value = data[key]
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) throw new TypeError(`"${key}" should be a list`)
  return value.map(read)
}
