/*
 * Plays the rent bill and payment endpoints on bills and orders held in module variables. A
 * payment runs from an unpaid bill to an order kept under its code; a report from the payment app
 * or a "paid" verdict at query time then settles the order, which moves the bill from the unpaid
 * list to the paid one. The control routes write the `control` object, and other routes read it to
 * bend their answers. `control` gets its first value in the reset callback, so that has to run
 * before a request reads it.
 */
import { http, HttpResponse } from 'msw'
import { authorized } from '../auth.ts'
import { api, envelope, fail, field, formOf, ok } from '../envelope.ts'
import { now, onReset } from '../state.ts'
import { CONTROL_PATH } from './control.ts'

/** One rent bill as the stand-in keeps it; amounts are yuan texts with two places. */
interface StandinBill {
  id: number
  timeInfo: string
  rent: string
  type: string
  address: string
  contractType: number
  payTime?: string
  payWay?: number
  payWayStr?: string
  payFlag?: number
  payFlagStr?: string
}

interface MemberBills {
  unpaid: StandinBill[]
  paid: StandinBill[]
}

/**
 * Names its bill by id instead of holding it, so several orders can point at one bill and an order
 * stays valid after the bill has moved.
 */
interface Order {
  code: string
  memberId: number
  billId: number
  payType: 1 | 2
  /** What the SDK stand-in hands back when it reports the order paid. */
  reference: string
  paid: boolean
}

/** The next outcome of a payment app; "none" never answers. */
export type SdkOutcome = 'success' | 'cancel' | 'failure' | '8000' | '6004' | 'none'
export type ServerVerdict = 'paid' | 'refused' | 'pending'
export type OrderFault = 'refused' | 'malformed'

interface PaymentControl {
  wxPay: boolean
  aliPay: boolean
  /** The method the order names, whatever the tenant chose. */
  orderPayType: 1 | 2 | undefined
  orderFault: OrderFault | undefined
  sdk: SdkOutcome | undefined
  verdict: ServerVerdict | undefined
}

const ADDRESS = '澄枫苑一期3号楼2单元1502室'
const RENT = '2350.00'

function monthly(id: number, month: string, paid?: { day: string; way: 1 | 2 }): StandinBill {
  const bill: StandinBill = { id, timeInfo: month, rent: RENT, type: '租金', address: ADDRESS, contractType: 3 }
  // An unpaid bill lacks the pay fields altogether, so its JSON leaves them out instead of sending
  // nulls.
  if (paid) Object.assign(bill, paidFields(paid.way, paid.day))
  return bill
}

function paidFields(way: 1 | 2, day: string): Partial<StandinBill> {
  return { payTime: day, payWay: way, payWayStr: way === 1 ? '微信支付' : '支付宝', payFlag: 1, payFlagStr: '线上支付' }
}

/**
 * Builds new lists on every call because `settle` splices them in place; a shared constant would
 * carry payments over a reset.
 */
function seededBills(): Map<number, MemberBills> {
  return new Map([
    [
      10001,
      {
        unpaid: [monthly(2611, '2026年11月'), monthly(2612, '2026年12月'), monthly(2701, '2027年1月')],
        paid: [
          monthly(2610, '2026年10月', { day: '2026-10-08', way: 1 }),
          monthly(2609, '2026年9月', { day: '2026-09-06', way: 2 }),
          monthly(2608, '2026年8月', { day: '2026-08-05', way: 1 }),
          monthly(2607, '2026年7月', { day: '2026-07-07', way: 1 }),
        ],
      },
    ],
  ])
}

let bills = seededBills()
let orders = new Map<string, Order>()
let nextOrder = 1
let control: PaymentControl

onReset(() => {
  bills = seededBills()
  orders = new Map()
  nextOrder = 1
  control = { wxPay: true, aliPay: true, orderPayType: undefined, orderFault: undefined, sdk: undefined, verdict: undefined }
})

/**
 * Sums run in whole fen because yuan fractions are inexact in floating point: 1.15 * 100 gives
 * 114.99999999999999, which rounds to 115.
 */
const fen = (yuan: string): number => Math.round(Number(yuan) * 100)
const yuan = (amount: number): string => (amount / 100).toFixed(2)
const sum = (list: readonly StandinBill[]): string => yuan(list.reduce((total, bill) => total + fen(bill.rent), 0))

/**
 * For the seeded member, three unpaid bills of 2350.00 give lastMoney "7050.00", four paid ones
 * give payMoney "9400.00", and totalMoney is "16450.00".
 */
function summaryOf(mine: MemberBills): Record<string, unknown> {
  return {
    totalMoney: sum([...mine.unpaid, ...mine.paid]),
    payMoney: sum(mine.paid),
    payCount: String(mine.paid.length),
    lastCount: String(mine.unpaid.length),
    lastMoney: sum(mine.unpaid),
    contractType: 3,
  }
}

function findBill(memberId: number, billId: string | undefined): StandinBill | undefined {
  // Form fields are texts, hence the comparison as text. Searching the unpaid list alone makes a
  // settled bill look the same as an unknown one.
  return bills.get(memberId)?.unpaid.find((bill) => String(bill.id) === billId)
}

function today(): string {
  return new Date(now()).toISOString().slice(0, 10)
}

function settle(order: Order): void {
  // Settling twice is harmless: repeated queries under a "paid" verdict stop here.
  if (order.paid) return
  order.paid = true
  const mine = bills.get(order.memberId)
  // -1 covers both an unknown member and a bill that another order has already settled; the order
  // then stays paid and no bill moves.
  const at = mine?.unpaid.findIndex((bill) => bill.id === order.billId) ?? -1
  if (!mine || at < 0) return
  const [bill] = mine.unpaid.splice(at, 1)
  // The paid copy goes to the front, which keeps the newest payment first as in the seeded list.
  if (bill) mine.paid.unshift({ ...bill, ...paidFields(order.payType, today()) })
}

function orderData(order: Order): Record<string, unknown> {
  // Type 2 hands over one ready text, while type 1 needs its separate fields, with the reference
  // as prepayId.
  if (order.payType === 2) return { payType: 2, code: order.code, orderInfo: order.reference }
  return {
    payType: 1,
    code: order.code,
    appId: 'wx5a1c0e3f7d2b9a68',
    partnerId: '1650012345',
    prepayId: order.reference,
    packageValue: 'Sign=WXPay',
    nonceStr: `n${order.code.toLowerCase()}`,
    timeStamp: String(Math.floor(now() / 1000)),
    sign: `S${order.code}`,
  }
}

function query(request: Request): Promise<Response> {
  return formOf(request).then((form) => {
    const order = orders.get(field(form, 'code') ?? '')
    if (!order) return envelope(1, null, '订单不存在')
    // The verdict is read at query time, so "paid" settles even an order that no payment app
    // reported. "refused" and "pending" override the answer but leave the order's own state alone;
    // with no verdict, `order.paid` decides.
    if (control.verdict === 'paid') settle(order)
    if (control.verdict === 'refused') return envelope(1, null, '支付失败，请重新支付')
    if (order.paid && control.verdict !== 'pending') return ok(null, '支付成功')
    return envelope(1, null, '支付结果确认中，请稍后在账单中查看')
  })
}

const done = (extra: Record<string, unknown> = {}): Response => HttpResponse.json({ ok: true, ...extra })

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => ({}))
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

const SDK_OUTCOMES: readonly SdkOutcome[] = ['success', 'cancel', 'failure', '8000', '6004', 'none']

export const billHandlers = [
  http.post(
    api('/app/bill/myRentData'),
    authorized(({ memberId }) => {
      const mine = bills.get(memberId)
      if (!mine) return fail('暂无账单')
      return ok({ myBillVo: summaryOf(mine), billList: mine.unpaid, billPayList: mine.paid })
    }),
  ),

  http.post(
    api('/app/bill/billDetail'),
    authorized(async ({ request, memberId }) => {
      const bill = findBill(memberId, field(await formOf(request), 'billId'))
      if (!bill) return fail('账单不存在或已支付')
      return ok({ billVo: bill, wxPay: control.wxPay, aliPay: control.aliPay })
    }),
  ),

  // One order a tap, each with a code of its own.
  http.post(
    api('/app/bill/createAppPayOrder'),
    authorized(async ({ request, memberId }) => {
      const form = await formOf(request)
      const bill = findBill(memberId, field(form, 'billId'))
      if (!bill) return fail('账单不存在或已支付')
      // Refused before a number is drawn, so a refused tap uses up no order code.
      if (control.orderFault === 'refused') return fail('下单失败，请稍后重试')
      // Anything but "2", a missing field included, counts as 1.
      const chosen = field(form, 'payType') === '2' ? 2 : 1
      const payType = control.orderPayType ?? chosen
      // The first order after a reset is CFY000001, and a type 1 order then has the reference
      // wxCFY000001. The code inside the reference keeps it unique, which the paid report relies
      // on to find the order.
      const code = `CFY${String(nextOrder++).padStart(6, '0')}`
      const reference = payType === 1 ? `wx${code}` : `app_id=2021003100000001&biz_content=${code}&sign=S${code}`
      const order: Order = { code, memberId, billId: bill.id, payType, reference, paid: false }
      orders.set(code, order)
      const data = orderData(order)
      // The order is already stored whole; the answer alone loses a field, picked by the type the
      // order really has.
      if (control.orderFault === 'malformed') delete data[payType === 1 ? 'timeStamp' : 'orderInfo']
      return ok(data)
    }),
  ),

  http.post(api('/app/bill/getAppPayResult'), ({ request }) => query(request)),
  http.post(api('/app/bill/getAliPayResult'), ({ request }) => query(request)),

  // {"wxPay"?, "aliPay"?, "orderPayType"?: 1|2|null, "orderFault"?: "refused"|"malformed"|null,
  //  "sdk"?: outcome|null, "verdict"?: "paid"|"refused"|"pending"|null}
  http.post(`*${CONTROL_PATH}/payment`, async ({ request }) => {
    const body = await jsonBody(request)
    if (typeof body.wxPay === 'boolean') control.wxPay = body.wxPay
    if (typeof body.aliPay === 'boolean') control.aliPay = body.aliPay
    // For the keys tested with `in`, absence keeps the current setting, while null or an unknown
    // value clears it.
    if ('orderPayType' in body) control.orderPayType = body.orderPayType === 1 || body.orderPayType === 2 ? body.orderPayType : undefined
    if ('orderFault' in body) {
      control.orderFault = body.orderFault === 'refused' || body.orderFault === 'malformed' ? body.orderFault : undefined
    }
    if ('sdk' in body) control.sdk = SDK_OUTCOMES.find((outcome) => outcome === body.sdk)
    if ('verdict' in body) {
      const verdict = body.verdict
      control.verdict = verdict === 'paid' || verdict === 'refused' || verdict === 'pending' ? verdict : undefined
    }
    return done({ control })
  }),

  // The SDK stand-ins: the armed outcome, taken once.
  http.post(`*${CONTROL_PATH}/payment/sdk`, () => {
    const outcome = control.sdk
    // Clearing it here makes the next call answer null, unless an outcome is armed again. Null
    // means nothing was armed, unlike the outcome "none".
    control.sdk = undefined
    return done({ outcome: outcome ?? null })
  }),

  // {"reference"}: the payment app took the money of the order it was handed.
  http.post(`*${CONTROL_PATH}/payment/paid`, async ({ request }) => {
    const reference = (await jsonBody(request)).reference
    // A body without a reference gives undefined, which equals no order's text, so the answer is
    // paid: false.
    const order = [...orders.values()].find((candidate) => candidate.reference === reference)
    if (order) settle(order)
    return done({ paid: order !== undefined })
  }),
]
