/*
 * Plays the server side of rent invoicing: listing bills and applications, applying, viewing,
 * cancelling and issuing. Bills and invoices are two in-memory arrays joined by a bill's
 * invoiceId; a bill without one is free to be applied for. Saving an application sets that link on
 * its bills and cancelling removes it, while issuing moves the application on from status 1, after
 * which it can no longer be cancelled. A reset rebuilds both arrays from the seeds, and a size
 * change replaces just the free bills. Amounts are added and compared in whole fen.
 */
import { http, HttpResponse } from 'msw'
import { authorized } from '../auth.ts'
import { absoluteUrl, api, fail, field, formOf, ok, paged } from '../envelope.ts'
import { onResize, standinSize } from '../size.ts'
import { now, onReset } from '../state.ts'
import { BROKEN_PDF_PATH, SAMPLE_PDF_PATH } from './media.ts'

/** A rent bill as the invoice screens see it; "money" as the server writes it (a text or a number). */
interface StandinBill {
  id: number
  memberId: number
  date: string
  money: string | number
  /** The bill period has not ended yet. */
  disabled: boolean
  /** The application that covers it. */
  invoiceId?: number
}

interface StandinInvoice {
  id: number
  memberId: number
  /**
   * Number of bills covered, which is not always the number of different months.
   */
  monthCount: number
  monthInfo: string
  money: string
  /**
   * 1 paper, 2 electronic; the keys of TYPE_TEXT.
   */
  invoiceType: number
  /**
   * 1 waiting, 2 issued; the seeded record with 3 also has a receive date and person. Only status
   * 1 can be issued or cancelled.
   */
  status: number
  createDate: string
  createMemo: string
  dealDate?: string
  invoiceNo?: string
  dealPerson?: string
  receiveDate?: string
  receivePerson?: string
  /** Paths of the issued PDF files, on the stand-in's own host. */
  pdfs: string[]
}

const MEMBER = 10001
/** Issued, electronic, with two PDF files: the one message links name. */
export const ISSUED_ELECTRONIC_INVOICE_ID = 3
/** Issued, electronic, whose file is no PDF. */
export const BROKEN_INVOICE_ID = 2

/**
 * The amounts exercise the fen arithmetic: 0.10 and 0.20 do not add up to exactly 0.30 as
 * floating-point numbers, 1234.5 has a single decimal, and bill 17 is a number, not a text. Each
 * invoiceId must name a seeded invoice, and its bills should add up to that invoice's money: bills
 * 10 and 11 give the 3000.00 of invoice 3.
 */
const SEEDED_BILLS: readonly Omit<StandinBill, 'memberId'>[] = [
  { id: 12, date: '2025-11-01至2025-11-30', money: '1500.00', disabled: false },
  { id: 13, date: '2025-12-01至2025-12-07', money: '0.10', disabled: false },
  { id: 14, date: '2025-12-08至2025-12-14', money: '0.20', disabled: false },
  { id: 15, date: '2025-12-15至2025-12-31', money: '1234.5', disabled: false },
  { id: 16, date: '2026-01-01至2026-01-31', money: '1500.00', disabled: true },
  { id: 7, date: '2025-06-01至2025-06-30', money: '1500.00', disabled: false, invoiceId: 1 },
  { id: 8, date: '2025-07-01至2025-07-31', money: '1500.00', disabled: false, invoiceId: 2 },
  { id: 9, date: '2025-08-01至2025-08-31', money: '1500.00', disabled: false, invoiceId: 4 },
  { id: 10, date: '2025-09-01至2025-09-30', money: '1500.00', disabled: false, invoiceId: ISSUED_ELECTRONIC_INVOICE_ID },
  { id: 11, date: '2025-10-01至2025-10-31', money: '1500.00', disabled: false, invoiceId: ISSUED_ELECTRONIC_INVOICE_ID },
  { id: 17, date: '2025-05-01至2025-05-31', money: 1500, disabled: false, invoiceId: 5 },
]

/**
 * Applications still in status 1 have no dealDate, invoiceNo or dealPerson; these keys are filled
 * on issue and are absent from the reply until then.
 */
const SEEDED_INVOICES: readonly Omit<StandinInvoice, 'memberId'>[] = [
  {
    id: 1,
    monthCount: 1,
    monthInfo: '2025-06',
    money: '1500.00',
    invoiceType: 1,
    status: 3,
    createDate: '2025-07-05',
    createMemo: '请开具纸质发票，本人到服务中心领取',
    dealDate: '2025-07-10',
    invoiceNo: '33002500010001',
    dealPerson: '周敏',
    receiveDate: '2025-07-15',
    receivePerson: '李明',
    pdfs: [],
  },
  {
    id: BROKEN_INVOICE_ID,
    monthCount: 1,
    monthInfo: '2025-07',
    money: '1500.00',
    invoiceType: 2,
    status: 2,
    createDate: '2025-08-03',
    createMemo: '单位报销用',
    dealDate: '2025-08-08',
    invoiceNo: '33002500010002',
    dealPerson: '周敏',
    pdfs: [BROKEN_PDF_PATH],
  },
  {
    id: ISSUED_ELECTRONIC_INVOICE_ID,
    monthCount: 2,
    monthInfo: '2025-09至2025-10',
    money: '3000.00',
    invoiceType: 2,
    status: 2,
    createDate: '2025-11-02',
    createMemo: '两个月合开一张',
    dealDate: '2025-11-06',
    invoiceNo: '33002500010003',
    dealPerson: '周敏',
    pdfs: [SAMPLE_PDF_PATH, `${SAMPLE_PDF_PATH}?copy=2`],
  },
  {
    id: 4,
    monthCount: 1,
    monthInfo: '2025-08',
    money: '1500.00',
    invoiceType: 2,
    status: 1,
    createDate: '2025-12-20',
    createMemo: '电子发票发邮箱即可',
    pdfs: [],
  },
  {
    id: 5,
    monthCount: 1,
    monthInfo: '2025-05',
    money: '1500.00',
    invoiceType: 1,
    status: 1,
    createDate: '2025-12-22',
    createMemo: '纸质发票',
    pdfs: [],
  },
]

let bills: StandinBill[] = []
let invoices: StandinInvoice[] = []
/**
 * Starts well above the seeded ids 1 to 5, so new applications never collide with them.
 */
let nextInvoiceId = 100

const pad = (value: number): string => String(value).padStart(2, '0')
/**
 * Expects whole, non-negative fen and always writes two decimals: 30 gives "0.30", 123450 gives
 * "1234.50".
 */
const yuan = (fen: number): string => `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`

/**
 * `count` monthly bills to invoice, oldest first, ending in 2025-11, ids from
 * 1001; amounts with fen, so only an exact sum of many of them matches.
 */
function sizedBills(count: number): StandinBill[] {
  return Array.from({ length: count }, (_, index) => {
    // Months are counted from year 0, so stepping back across a new year needs no special case.
    // November 2025 is 2025 * 12 + 10 = 24310; with count 3 the first bill gets 24308, which
    // splits into year 2025 and remainder 8, so month 9.
    const month = 2025 * 12 + 10 - (count - 1 - index)
    const [year, from] = [Math.floor(month / 12), (month % 12) + 1]
    // Day 0 of a month is the last day of the one before. Date.UTC counts months from 0 while
    // "from" counts from 1, so this gives the last day of the bill's own month: from = 11 gives
    // November 30.
    const last = new Date(Date.UTC(year, from, 0)).getUTCDate()
    // Fixed by the index alone, so the same count gives the same amounts each time. Index 1 gives
    // 120000 + 3701 + 11 = 123712 fen, or "1237.12".
    const fen = 120_000 + ((index * 3_701) % 90_000) + (index % 7) * 11
    return {
      id: 1001 + index,
      memberId: MEMBER,
      date: `${year}-${pad(from)}-01至${year}-${pad(from)}-${last}`,
      money: yuan(fen),
      disabled: false,
    }
  })
}

/** The seeded free bills, or as many as the size control asks for; the applied ones stay. */
function freeBills(): StandinBill[] {
  // Undefined means no size was asked for and selects the seeds; a count of 0 is a real size and
  // gives no free bills.
  const count = standinSize().bills
  // Each bill is copied because the handlers write invoiceId on the objects themselves; without
  // the copy an application would alter the seeds and survive a reset.
  if (count === undefined) return SEEDED_BILLS.filter((bill) => bill.invoiceId === undefined).map((bill) => ({ ...bill, memberId: MEMBER }))
  return sizedBills(count)
}

/**
 * Copies for the same reason as in freeBills: cancelling deletes invoiceId from the bill object.
 */
const appliedBills = (): StandinBill[] =>
  SEEDED_BILLS.filter((bill) => bill.invoiceId !== undefined).map((bill) => ({ ...bill, memberId: MEMBER }))

onResize(() => {
  // Keeps the applied bills from the current state, not from the seeds, so applications made since
  // the last reset still have their bills.
  bills = [...freeBills(), ...bills.filter((bill) => bill.invoiceId !== undefined)]
})

onReset(() => {
  bills = [...freeBills(), ...appliedBills()]
  // The pdfs array is copied as well, since a shallow spread would share it with the seed.
  invoices = SEEDED_INVOICES.map((invoice) => ({ ...invoice, memberId: MEMBER, pdfs: [...invoice.pdfs] }))
  nextInvoiceId = 100
})

/**
 * Whole digits with an optional one or two decimals. Signs, spaces, separators, "1." and ".5" do
 * not match.
 */
const YUAN = /^(\d+)(?:\.(\d{1,2}))?$/

/** Whole fen of a yuan amount with at most two places; undefined for anything else. */
function fenOf(amount: string | number): number | undefined {
  // Works on the digits of the text instead of multiplying a decimal, so no rounding can creep in.
  // "1234.5" splits into 1234 and "5", which is padded to "50": 123400 + 50 = 123450 fen. The
  // number 1500 has no decimals and gives 150000.
  const match = YUAN.exec(String(amount))
  if (!match) return undefined
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'))
}

const today = (): string => new Date(now()).toISOString().slice(0, 10)
const TYPE_TEXT: Record<number, string> = { 1: '纸质发票', 2: '电子发票' }

function invoiceVo(invoice: StandinInvoice): Record<string, unknown> {
  // The personal type and the online way of applying are the same for each application, so they
  // are written here and not stored.
  const record: Record<string, unknown> = {
    id: invoice.id,
    monthCount: invoice.monthCount,
    monthInfo: invoice.monthInfo,
    money: invoice.money,
    type: 1,
    typeStr: '个人',
    invoiceType: invoice.invoiceType,
    invoiceTypeStr: TYPE_TEXT[invoice.invoiceType],
    applyWay: 1,
    applyWayStr: '线上申请',
    status: invoice.status,
    createPerson: '',
    createDate: invoice.createDate,
    createMemo: invoice.createMemo,
  }
  const later = {
    receiveDate: invoice.receiveDate,
    invoiceNo: invoice.invoiceNo,
    dealPerson: invoice.dealPerson,
    dealDate: invoice.dealDate,
    receivePerson: invoice.receivePerson,
  }
  // Steps that have not happened yet are left out of the reply altogether, not sent as undefined
  // or null.
  for (const [key, value] of Object.entries(later)) if (value !== undefined) record[key] = value
  return record
}

const billsOf = (memberId: number) => bills.filter((bill) => bill.memberId === memberId)
/**
 * Looks up by owner as well as id, so another member's application is reported as not existing.
 */
const invoiceOf = (memberId: number, id: number) => invoices.find((entry) => entry.memberId === memberId && entry.id === id)

/** Issues a waiting application: status 2, with the sample PDF when electronic. */
export function issueInvoice(id?: number): StandinInvoice | undefined {
  // filter makes a new array, so sorting it leaves the stored order alone. With an id at most one
  // entry remains; without one the highest id, the newest application, comes first.
  const waiting = invoices.filter((entry) => entry.status === 1 && (id === undefined || entry.id === id))
  const invoice = waiting.sort((a, b) => b.id - a.id)[0]
  if (!invoice) return undefined
  // Changes the stored object directly, so the list and view calls show the issue at once.
  invoice.status = 2
  invoice.dealDate = today()
  invoice.dealPerson = '周敏'
  invoice.invoiceNo = `330025000${String(id).padStart(5, '0')}`
  // A paper invoice keeps its empty file list.
  if (invoice.invoiceType === 2) invoice.pdfs = [SAMPLE_PDF_PATH]
  return invoice
}

export const invoiceHandlers = [
  http.post(
    api('/app/invoice/invoiceList'),
    authorized(async ({ request, memberId }) => {
      const mine = invoices.filter((invoice) => invoice.memberId === memberId).sort((a, b) => b.id - a.id)
      return paged(await formOf(request), mine.map(invoiceVo))
    }),
  ),

  http.post(
    api('/app/invoice/invoiceRegister'),
    authorized(({ memberId }) => {
      // Splits the member's bills by whether an application covers them. Disabled bills stay in
      // the free list with their flag, so the screen can show them although saving refuses them.
      const mine = billsOf(memberId)
      return ok({
        billList: mine
          .filter((bill) => bill.invoiceId === undefined)
          .map(({ id, date, money, disabled }) => ({ id, date, money, disabled })),
        paidBillList: mine.filter((bill) => bill.invoiceId !== undefined).map(({ date, money }) => ({ date, money })),
        type: 1,
      })
    }),
  ),

  http.post(
    api('/app/invoice/invoiceInput'),
    authorized(() => ok({ invoiceVo: { type: 1, typeStr: '个人', invoiceType: 2, applyWay: 1, applyWayStr: '线上申请' } })),
  ),

  // The bills must be the member's, free and not disabled, and "payTotal" their exact sum.
  http.post(
    api('/app/invoice/saveInvoice'),
    authorized(async ({ request, memberId }) => {
      const form = await formOf(request)
      const memo = field(form, 'createMemo') ?? ''
      const invoiceType = Number(field(form, 'invoiceType'))
      // "13,14" becomes [13, 14]. A part that is no number becomes NaN, matches no bill and ends
      // in the missing-bill failure below.
      const ids = (field(form, 'billIds') ?? '').split(',').map(Number)
      if (memo === '') return fail('请填写开票备注')
      if (!(invoiceType in TYPE_TEXT)) return fail('请选择发票类型')
      // Searches the member's own bills only; an id not found there leaves undefined in its place
      // for the loop to report.
      const chosen = ids.map((id) => billsOf(memberId).find((bill) => bill.id === id))
      // A repeated id would add the same bill's amount twice, so duplicates are refused before the
      // sum is made.
      if (chosen.length === 0 || new Set(ids).size !== ids.length) return fail('账单信息有误')
      let fen = 0
      for (const bill of chosen) {
        if (!bill) return fail('账单不存在')
        if (bill.invoiceId !== undefined) return fail('账单已申请过发票')
        if (bill.disabled) return fail('账单周期未结束，不能申请发票')
        // An amount that cannot be read turns the sum into NaN, which equals nothing, so the total
        // check below refuses it.
        fen += fenOf(bill.money) ?? Number.NaN
      }
      const total = fenOf(field(form, 'payTotal') ?? '')
      // Compared as fen, so the spelling of the total does not matter: for bills 13 and 14 the sum
      // is 10 + 20 = 30, and both "0.3" and "0.30" match.
      if (total === undefined || total !== fen) return fail('发票金额与账单金额不符')
      // Reached only when each chosen bill passed the loop, which is what the non-null assertions
      // rely on. The month texts sort correctly as plain strings because they are year first with
      // two-digit months; two bills in one month name it twice.
      const invoice: StandinInvoice = {
        id: nextInvoiceId++,
        memberId,
        monthCount: chosen.length,
        monthInfo: chosen
          .map((bill) => bill!.date.slice(0, 7))
          .sort()
          .join('、'),
        money: yuan(fen),
        invoiceType,
        status: 1,
        createDate: today(),
        createMemo: memo,
        pdfs: [],
      }
      invoices.push(invoice)
      // The link is written last, after all checks, so a refusal leaves the bills untouched. From
      // here they count as paid bills and cannot be applied for again.
      for (const bill of chosen) bill!.invoiceId = invoice.id
      return ok(null, '提交成功')
    }),
  ),

  http.post(
    api('/app/invoice/invoiceView'),
    authorized(async ({ request, memberId }) => {
      const invoice = invoiceOf(memberId, Number(field(await formOf(request), 'id')))
      if (!invoice) return fail('发票申请不存在')
      // The stored paths are made absolute with the request at hand, so the reply carries full
      // addresses.
      return ok({ invoiceVo: invoiceVo(invoice), pdfPaths: invoice.pdfs.map((path) => absoluteUrl(request, path)) })
    }),
  ),

  // Only an application not yet invoiced; its bills are free again.
  http.post(
    api('/app/invoice/cancelInvoice'),
    authorized(async ({ request, memberId }) => {
      const invoice = invoiceOf(memberId, Number(field(await formOf(request), 'id')))
      if (!invoice) return fail('发票申请不存在')
      // Only a waiting application may go: once issued, the record and its bills must stay linked.
      if (invoice.status !== 1) return fail('发票已开具，不能取消')
      invoices = invoices.filter((entry) => entry !== invoice)
      // Removes the key so that the undefined checks see a free bill again; without this step the
      // bills would point to an application that is gone.
      for (const bill of bills) if (bill.invoiceId === invoice.id) delete bill.invoiceId
      return ok(null, '取消成功')
    }),
  ),

  // Control: {"id"?} issues that application (the newest waiting one without an id), as the staff would.
  http.post('*/__standin/invoice', async ({ request }) => {
    // A missing or malformed body is read as an empty object, so a bare call works and issues the
    // newest waiting application. An id that is not a number is treated the same way.
    const body = (await request.json().catch(() => ({}))) as { id?: unknown }
    const invoice = issueInvoice(typeof body.id === 'number' ? body.id : undefined)
    if (!invoice) return HttpResponse.json({ ok: false, message: 'no application in status 1 with that id' }, { status: 400 })
    return HttpResponse.json({ ok: true, invoice: invoiceVo(invoice) })
  }),
]
