// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { LoadState } from '@/common/base/base_get_controller'
import { registry } from '@/common/base/controller_registry'
import { appNavigator } from '@/common/route/navigator'
import { MyDialog } from '@/widget/my_dialog/my_dialog'
import { InvoiceInputBinding } from '@/page/rent/invoice/invoice_input/invoice_input_binding'
import { InvoiceInputController } from '@/page/rent/invoice/invoice_input/invoice_input_controller'
import { InvoiceListController } from '@/page/rent/invoice/invoice_list/invoice_list_controller'
import { InvoiceRegisterController } from '@/page/rent/invoice/invoice_register/invoice_register_controller'
import { requestsSeen } from '../../standin/journal'
import { signInAs, useAccountWorld, useRoutes } from '../account/account_support'
import { ownedByTop } from '../support/own_page'
import { waitFor } from '../support/wait_for'

const { world, server } = useAccountWorld()

/**
 * `id`, `money` and `disabled` are `unknown` so that a case can send a wrong type, such as a flag
 * as text.
 */
type Bill = { id: unknown; date?: string; money: unknown; disabled?: unknown }

/**
 * Handlers added later are tried first, so a second call replaces the bills for the next load.
 */
function answerBills(billList: Bill[]): void {
  server.use(
    http.post('*/app/invoice/invoiceRegister', () =>
      HttpResponse.json({ code: 0, data: { billList, paidBillList: [], type: 1 }, message: '' }),
    ),
  )
}

async function register(billList: Bill[]): Promise<InvoiceRegisterController> {
  answerBills(billList)
  const controller = ownedByTop(new InvoiceRegisterController())
  await controller.getInvoiceInfo()
  return controller
}

/** Ticks on the bar, then the form opened with them, then its request. */
async function requestFor(billList: Bill[], ticks: string[]): Promise<{ bar: string; form: string; sent: Record<string, unknown> }> {
  // The form's own binding is registered, so navigation creates the controller that
  // `registry.find` picks up below. The form therefore holds the arguments that `apply()` passed,
  // not values set by the test.
  useRoutes({ '/invoiceInput': () => new InvoiceInputBinding() }, ['/invoiceRegister'])
  await signInAs(world(), 10001)
  await appNavigator.replaceAll('/invoiceRegister')
  const controller = await register(billList)
  // Takes the whole list of ticked ids, not one tick; an empty list unticks everything.
  controller.payTotalAction(ticks)
  await controller.apply()
  const form = registry.find(InvoiceInputController)
  // The form loads by itself after the navigation, so saving waits until its content is there.
  await until(() => form.loadState === LoadState.content)
  form.createMemo = '报销'
  // Resolves at once, so no step waits for somebody to close a dialog.
  vi.spyOn(MyDialog, 'dialog').mockResolvedValue()
  await form.saveInvoice()
  const [sent] = requestsSeen('/app/invoice/saveInvoice')
  return { bar: controller.selectedTotal, form: form.payTotal, sent: sent!.fields }
}

async function until(done: () => boolean): Promise<void> {
  await waitFor(() => expect(done()).toBe(true))
}

describe('the invoice total', () => {
  // Totals are texts with at least one decimal and no further trailing zeros: 1500 becomes
  // `1500.0`, 2400.50 becomes `2400.5`, and 0.05 keeps both places. Adding 0.1 and 0.2 as
  // floating-point numbers would give 0.30000000000000004, so the `0.3` row fails if the sum is
  // ever made that way. One tick counts both bills that share its id: 100 + 0.5.
  it.each<[string, Bill[], string[], string]>([
    ['1500 alone', [{ id: 12, money: '1500' }], ['12'], '1500.0'],
    [
      '0.10 and 0.20',
      [
        { id: 13, money: '0.10' },
        { id: 14, money: '0.20' },
      ],
      ['13', '14'],
      '0.3',
    ],
    [
      '1200.00 and 1200.50',
      [
        { id: 1, money: '1200.00' },
        { id: 2, money: '1200.50' },
      ],
      ['1', '2'],
      '2400.5',
    ],
    ['0.05', [{ id: 5, money: '0.05' }], ['5'], '0.05'],
    [
      'a JSON number',
      [
        { id: 6, money: 1234.5 },
        { id: 7, money: 0.1 },
      ],
      ['6', '7'],
      '1234.6',
    ],
    [
      'two bills sharing the ticked id',
      [
        { id: 8, money: '100' },
        { id: 8, money: '0.5' },
      ],
      ['8'],
      '100.5',
    ],
  ])('is exact for %s on the bar, the form and the request', async (_, bills, ticks, total) => {
    const { bar, form, sent } = await requestFor(bills, ticks)
    // The same text must appear in all three places; a total formatted anew on the way to the form
    // or the request would show here.
    expect([bar, form, sent.payTotal]).toEqual([total, total, total])
  })

  it('is 0.0 before any tick and again after unticking; nothing ticked asks for a bill', async () => {
    const controller = await register([{ id: 12, money: '1500.00' }])
    expect(controller.selectedTotal).toBe('0.0')
    controller.payTotalAction(['12'])
    expect(controller.selectedTotal).toBe('1500.0')
    controller.payTotalAction([])
    expect(controller.selectedTotal).toBe('0.0')
    await controller.apply()
    // The stack has no `/invoiceInput`, so `apply()` with nothing ticked opened no form.
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/bottomBar'])
  })

  // A bill can be ticked only if its amount is a plain decimal with at most two places. The
  // exponent row matters because `String(1e21)` is `1e+21`, which is no such decimal although the
  // JSON number is valid.
  it.each<[string, unknown, boolean]>([
    ['"12a"', '12a', true],
    ['three places', '1.005', true],
    ['a text flag "true"', '1.00', true],
    ['a number printed with an exponent', 1e21, true],
    ['plain yuan', '1.00', false],
  ])('a bill whose money is %s is disabled: %s', async (label, money, disabled) => {
    // Only the row with "flag" in its label sends the text `'true'`. The others send `false`, so
    // there the money alone decides.
    const controller = await register([{ id: 1, money, disabled: label.includes('flag') ? 'true' : false }])
    expect(controller.billList[0]).toMatchObject({ money: String(money), disabled })
  })

  // Both rows load bill 12 before bill 15, so `15,12` can only come from the order of the ticks.
  // The total is `3.0` either way.
  it.each<[string[], string]>([
    [['12', '15'], '12,15'],
    [['15', '12'], '15,12'],
  ])('sends the ticked ids in ticking order: %j as %s', async (ticks, billIds) => {
    const { sent } = await requestFor(
      [
        { id: 12, money: '1.00' },
        { id: 15, money: '2.00' },
      ],
      ticks,
    )
    expect(sent).toEqual({ createMemo: '报销', createPerson: '', billIds, payTotal: '3.0', invoiceType: '2' })
  })

  it('keeps the very list the check group is given, so a reload keeps only ticks that still can be ticked', async () => {
    const controller = await register([
      { id: 1, money: '1.00' },
      { id: 2, money: '2.00' },
    ])
    // This is the controller's own array. The test pushes into it, as the check group would, and
    // hands the same array back.
    const given = controller.selectedBillIds
    given.push('1', '2')
    controller.payTotalAction(given)
    expect(controller.selectedTotal).toBe('3.0')
    // Bill 1 comes back disabled, so the reload must drop its tick: ids 1 and 2 with `3.0` become
    // id 2 with `2.0`. The `=== given` check makes sure the array was changed in place; a new one
    // would leave the check group holding a stale list.
    answerBills([
      { id: 1, money: '1.00', disabled: true },
      { id: 2, money: '2.00' },
    ])
    await controller.getInvoiceInfo()
    expect([controller.selectedBillIds, controller.selectedBillIds === given, controller.selectedTotal]).toEqual([['2'], true, '2.0'])
  })
})

describe('the invoice form', () => {
  it('shows the error view without a token, and loads on the retry once signed in', async () => {
    const form = new InvoiceInputController({ payTotal: '0.3', billIds: '13,14' }, new InvoiceListController())
    await form.getData()
    expect(form.loadState).toBe(LoadState.error)
    // The missing token is noticed before anything is sent.
    expect(requestsSeen('/app/invoice/invoiceInput')).toHaveLength(0)
    await signInAs(world(), 10001)
    // The retry works on the same controller, so the total and the bill ids given to the
    // constructor must outlive the failed load.
    await form.getDataInfo()
    expect([form.loadState, form.payTotal, form.billIds]).toEqual([LoadState.content, '0.3', '13,14'])
  })

  it("uses the open list's controller and reloads it after a submission, then shows the result in place of the request", async () => {
    useRoutes({ '/invoiceInput': () => new InvoiceInputBinding() }, ['/invoiceList', '/invoiceRegister'])
    await signInAs(world(), 10001)
    await appNavigator.replaceAll('/invoiceList')
    // Registered while the list page is on top, under that page's key, so the controller belongs
    // to the page that stays beneath the next two.
    const list = registry.put(InvoiceListController, new InvoiceListController(), appNavigator.current!.key)
    await until(() => list.loadState === LoadState.content)
    await appNavigator.push('/invoiceRegister')
    await appNavigator.push('/invoiceInput', { payTotal: '0.3', payBillIdList: ['13', '14'], billIds: '13,14' })
    const form = registry.find(InvoiceInputController)
    expect(form.invoiceListController).toBe(list)
    await until(() => form.loadState === LoadState.content)
    form.createMemo = '  '
    // Two submissions at once stand for a double tap. The second must be dropped while the first
    // runs, or the bills would be applied for twice.
    await Promise.all([form.saveInvoice(), form.saveInvoice()])
    expect(requestsSeen('/app/invoice/saveInvoice')).toHaveLength(1)
    // The register page and the form are both gone. Going back from the result therefore leads to
    // the list, not to a form that was already sent.
    expect(appNavigator.stack.map((entry) => [entry.name, entry.props.title])).toEqual([
      ['/invoiceList', undefined],
      ['', '发票申请成功'],
    ])
    // The reload isn't awaited by `saveInvoice()` as far as this test relies on it, so the new row
    // count is polled for.
    await until(() => list.dataList.length === 6)
  })
})
