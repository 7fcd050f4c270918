// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { delay, http, HttpResponse } from 'msw'
import { LoadState } from '@/common/base/base_get_controller'
import { DownloadFailure, webFileDownload } from '@/common/platform/file_download'
import { ThemeColor } from '@/common/util/theme_color'
import type { InvoiceModel } from '@/model/invoice_model'
import { InvoiceDetailController } from '@/page/rent/invoice/invoice_detail/invoice_detail_controller'
import { invoiceRow } from '@/page/rent/invoice/invoice_list/invoice_row'
import { shareInvoicePdf } from '@/page/rent/invoice/invoice_pdf_view/invoice_pdf_share'
import { checkPdfAddress } from '@/widget/pdf_viewer/pdf_address'
import { installFakePlatform } from '../platform/fakes/fake_platform'
import { signInAs, useAccountWorld } from '../account/account_support'

const { world, server } = useAccountWorld()

describe('an invoice row', () => {
  // Only status 1 offers the withdrawal. An unknown or absent status still gives a row, just
  // without a state or colour.
  it.each<[string, InvoiceModel, string | undefined, string | undefined, string | undefined]>([
    ['status 1', { id: 1, status: 1 }, '未开票', ThemeColor.unhandled, '  取消开票  '],
    ['status 2', { id: 2, status: 2 }, '已开票', ThemeColor.handling, undefined],
    ['status 3', { id: 3, status: 3 }, '已领取', ThemeColor.handled, undefined],
    ['another status', { id: 4, status: 4 }, undefined, undefined, undefined],
    ['no status', { id: 5 }, undefined, undefined, undefined],
  ])('%s', (_, invoice, state, color, cancelText) => {
    const row = invoiceRow(invoice)
    expect([row.state?.text, row.state?.color, row.cancelText]).toEqual([state, color, cancelText])
  })

  it('shows its labels alone for absent values', () => {
    // An absent title leaves the bare label, not the word "undefined".
    expect(invoiceRow({}).title).toBe('发票抬头：')
    expect(invoiceRow({ monthInfo: '2025-06', money: '1500.00' }).lines.map((line) => line.text)).toEqual([
      '账单周期：2025-06',
      '发票金额：1500.00元',
    ])
  })
})

describe('the invoice details', () => {
  // Replaces the answer of the details request. `code` defaults to 0, so a case passes it only to
  // be refused.
  const answer = (data: unknown, code = 0) =>
    server.use(http.post('*/app/invoice/invoiceView', () => HttpResponse.json({ code, data, message: '' })))
  const PDFS = ['https://files.test/a.pdf', 'https://files.test/b.pdf']

  // `activeStep` is the status less one: 2 gives 1, 3 gives 2, and the unknown 9 gives 8 with the
  // progress hidden. The PDF button needs both an electronic invoice (`invoiceType` 2) and at
  // least one file, so paper with files and electronic without files both go without it.
  it.each<[string, Record<string, unknown>, unknown, { progress: boolean; active: number; receipt: boolean; pdf: boolean }]>([
    ['status 2, electronic, two files', { status: 2, invoiceType: 2 }, PDFS, { progress: true, active: 1, receipt: false, pdf: true }],
    ['status 3, paper', { status: 3, invoiceType: 1 }, undefined, { progress: true, active: 2, receipt: true, pdf: false }],
    ['paper with files', { status: 2, invoiceType: 1 }, PDFS, { progress: true, active: 1, receipt: false, pdf: false }],
    ['electronic without files', { status: 2, invoiceType: 2 }, [], { progress: true, active: 1, receipt: false, pdf: false }],
    ['an unknown status with a file', { status: 9, invoiceType: 2 }, PDFS, { progress: false, active: 8, receipt: false, pdf: true }],
  ])('%s', async (_, invoiceVo, pdfPaths, shown) => {
    answer({ invoiceVo, pdfPaths })
    const detail = new InvoiceDetailController({ id: 3 })
    await detail.getDataInfo()
    expect(detail.loadState).toBe(LoadState.content)
    expect({ progress: detail.showsProgress, active: detail.activeStep, receipt: detail.showsReceipt, pdf: detail.showsPdfButton }).toEqual(
      shown,
    )
    // The path doesn't depend on the button: paper with files still has its first path. An absent
    // or empty list gives the empty text.
    expect(detail.firstPdfPath).toBe(Array.isArray(pdfPaths) && pdfPaths.length > 0 ? PDFS[0] : '')
  })

  it('reads the steps with nothing after a word whose date is absent', async () => {
    answer({ invoiceVo: { status: 1, dealDate: '2025-08-08' } })
    const detail = new InvoiceDetailController({ id: 3 })
    await detail.getDataInfo()
    // The blank after the word stays when the date is absent, so the titles end in it.
    expect(detail.steps.map((step) => step.title)).toEqual(['申请 ', '开具 2025-08-08', '领取 '])
  })

  // Three of the four rows come with code 0, so a successful code isn't enough: the shape of the
  // data is checked as well. A status sent as text is an error and isn't converted.
  it.each<[string, unknown, number]>([
    ['code 0 without "invoiceVo"', { pdfPaths: [] }, 0],
    ['a refusal', { invoiceVo: { status: 1 } }, -1],
    ['"pdfPaths" that is no list of texts', { invoiceVo: { status: 2 }, pdfPaths: [1] }, 0],
    ['a wrong type in the record', { invoiceVo: { status: '2' } }, 0],
  ])('shows the error view for %s, and the retry loads again', async (_, data, code) => {
    answer(data, code)
    const detail = new InvoiceDetailController({ id: 3 })
    await detail.getDataInfo()
    expect(detail.loadState).toBe(LoadState.error)
    // Drops the scripted answer so that the retry reaches the usual handlers. The sign-in is
    // needed only from here on, as the scripted answer ignores who asks.
    server.resetHandlers()
    await signInAs(world(), 10001)
    await detail.getDataInfo()
    expect([detail.loadState, detail.invoice?.monthInfo]).toEqual([LoadState.content, '2025-09至2025-10'])
  })
})

describe('a PDF address', () => {
  // https passes for any host, http only on the API's own origin, and other schemes are refused.
  // An address that passes comes back unchanged, query included. The row with a leading blank
  // matters because a URL parser strips such blanks, so parsing alone wouldn't reject it.
  it.each<[string, string, string | undefined]>([
    ['https anywhere', 'https://files.test/a.pdf?sign=1', 'https://files.test/a.pdf?sign=1'],
    ['http on the API origin', 'http://api.test/standin-files/a.pdf', 'http://api.test/standin-files/a.pdf'],
    ['http elsewhere', 'http://files.test/a.pdf', undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['a file of the phone', 'file:///sdcard/a.pdf', undefined],
    ['a relative path', '/standin-files/a.pdf', undefined],
    ['credentials in the address', 'https://user:pw@files.test/a.pdf', undefined],
    ['blanks around it', ' https://files.test/a.pdf', undefined],
    ['the empty text', '', undefined],
  ])('%s', (_, address, passed) => {
    // The second argument is the API address that the http row matches; the third is on another
    // host, and a relative path must not pass by being resolved against either.
    expect(checkPdfAddress(address, 'http://api.test', 'http://app.test/')).toBe(passed)
  })
})

describe('sharing the invoice', () => {
  const ADDRESS = 'https://files.test/invoice.pdf?sign=secret'

  it('downloads afresh within 30 s, writes "电子发票.pdf" and shares it with "电子发票"', async () => {
    const fakes = installFakePlatform()
    await expect(shareInvoicePdf(ADDRESS)).resolves.toBe(true)
    // The order is fixed by the data: the bytes must be there before the file is written, and
    // sharing needs the written file's `uri`.
    expect(fakes.log.names()).toEqual(['fileDownload.get', 'tempFiles.write', 'share.shareFile'])
    expect(fakes.log.of('fileDownload')[0]!.args).toEqual([ADDRESS, { timeoutMs: 30_000 }])
    expect(fakes.log.of('tempFiles')[0]!.args[0]).toBe('电子发票.pdf')
    expect(fakes.log.of('share')[0]!.args).toEqual([
      { name: '电子发票.pdf', uri: 'temp:/电子发票.pdf', contentType: 'application/pdf' },
      '电子发票',
    ])
  })

  // The first row never gets as far as the download, so its bytes go unused. The last one
  // downloads well but is stopped by a check of the bytes, as an error page could arrive in place
  // of the PDF.
  it.each<[string, string, Uint8Array<ArrayBuffer> | Error, string]>([
    ['a refused address', 'http://files.test/a.pdf', new Uint8Array(), 'refused address'],
    ['an HTTP status', ADDRESS, new DownloadFailure('status', 403), 'HTTP 403'],
    ['a time-out', ADDRESS, new DownloadFailure('timeout'), 'timeout'],
    ['bytes that are no PDF', ADDRESS, new TextEncoder().encode('<html>') as Uint8Array<ArrayBuffer>, 'not a PDF'],
  ])('fails on %s with one log line that names the kind, never the address', async (_, address, next, kind) => {
    const fakes = installFakePlatform()
    // What the fake download comes back with: bytes, or the failure to raise.
    fakes.fileDownload.next = next
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await expect(shareInvoicePdf(address)).resolves.toBe(false)
    // Compares all calls with all their arguments, so a second line, or the error object passed
    // along, would fail too. The address carries a signature in its query, which is why it must
    // stay out of the log.
    expect(printed.mock.calls).toEqual([[`Error downloading PDF: ${kind}`]])
    // After a failure nothing may be written or shared; only the download itself may appear.
    expect(fakes.log.names().filter((name) => name !== 'fileDownload.get')).toEqual([])
    // For the refused address not even the download is tried.
    if (address !== ADDRESS) expect(fakes.log.names()).toEqual([])
  })
})

describe('the plain download', () => {
  it('sends no token, gives the bytes, and fails with the status or at its time-out', async () => {
    // Signed in on purpose: without a token to leave out, the `null` header below would prove
    // nothing.
    await signInAs(world(), 10001)
    const seen: Array<string | null> = []
    server.use(
      http.get('https://files.test/ok.pdf', ({ request }) => {
        seen.push(request.headers.get('authorization'))
        return new HttpResponse('%PDF-1.4', { headers: { 'Content-Type': 'application/pdf' } })
      }),
      http.get('https://files.test/gone.pdf', () => new HttpResponse(null, { status: 404 })),
      http.get('https://files.test/slow.pdf', async () => {
        // Ten times the 50 ms allowed below, so the time-out comes first.
        await delay(500)
        return new HttpResponse('%PDF-1.4')
      }),
    )
    expect(new TextDecoder().decode(await webFileDownload.get('https://files.test/ok.pdf'))).toBe('%PDF-1.4')
    expect(seen).toEqual([null])
    // The status travels with the failure, so a caller can report it, as the sharing does with
    // `HTTP 403`.
    await expect(webFileDownload.get('https://files.test/gone.pdf')).rejects.toMatchObject({ kind: 'status', status: 404 })
    await expect(webFileDownload.get('https://files.test/slow.pdf', { timeoutMs: 50 })).rejects.toMatchObject({ kind: 'timeout' })
  })
})

describe('the PDF screen', () => {
  it('shows no viewer for a refused address, and its share only says it failed', async () => {
    const fakes = installFakePlatform()
    const { InvoicePdfViewController } = await import('@/page/rent/invoice/invoice_pdf_view/invoice_pdf_view_controller')
    const { ToastUtil } = await import('@/common/util/toast_util')
    const toasts = vi.spyOn(ToastUtil, 'showToast').mockImplementation(() => undefined)
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const screen = new InvoicePdfViewController({ pdfPath: 'http://files.test/a.pdf' })
    await screen.getDataInfo()
    expect(screen.viewableAddress).toBeUndefined()
    // Two taps at once give one toast, so the second is ignored while the first share runs. The
    // empty log shows that the refused address was never fetched.
    await Promise.all([screen.sharePdf(), screen.sharePdf()])
    expect(toasts.mock.calls).toEqual([['分享失败']])
    expect(fakes.log.names()).toEqual([])
  })
})
