/*
 * Tests the bill page and the payment page, from the stored login through navigation to the loaded
 * controller or the rendered rows. A test signs in, may replace or break an answer, pushes the
 * route and then takes the controller from the registry. Login and answers have to be ready before
 * the push, because the first load follows from opening the page without a further call. `settle`
 * stands between the push and the assertions so that the load can end.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { registry } from '@/common/base/controller_registry'
import { LoadState } from '@/common/base/base_get_controller'
import { appNavigator } from '@/common/route/navigator'
import { MyBillController } from '@/page/rent/my_bill/my_bill_controller'
import MyBillPage from '@/page/rent/my_bill/my_bill_page.vue'
import { RentPayController } from '@/page/rent/rent_pay/rent_pay_controller'
import { armFault } from '../../standin/faults'
import { count, settle, signInAs, stackNames, useRentWorld } from './rent_support'
import { onTopPage } from '../support/own_page'

const { world, server } = useRentWorld()
const BILLS = '/app/bill/myRentData'

function answerBills(data: unknown): void {
  server.use(http.post('*/app/bill/myRentData', () => HttpResponse.json({ code: 0, data, message: '操作成功' })))
}

const SUMMARY = { totalMoney: '100.00', payMoney: '0.00', payCount: '0', lastCount: '1', lastMoney: '100.00' }

describe('the bill page load', () => {
  // Each row holds a preparation, the load state expected after it and the number of requests in
  // the journal. Without a token that number is 0 because the load ends in an error before
  // anything is sent.
  it.each<[string, () => Promise<void> | void, number, number]>([
    ['no stored token', () => {}, LoadState.error, 0],
    ['the bills', () => signInAs(world(), 10001), LoadState.content, 1],
    [
      'a failed connection',
      async () => {
        await signInAs(world(), 10001)
        armFault(BILLS, '500')
      },
      LoadState.error,
      1,
    ],
    // (answers put in place of the stand-in's are not in its journal)
    [
      'code 0 without "billList"',
      async () => {
        await signInAs(world(), 10001)
        answerBills({ myBillVo: SUMMARY, billPayList: [] })
      },
      LoadState.error,
      0,
    ],
    [
      'code 0 without "myBillVo"',
      async () => {
        await signInAs(world(), 10001)
        answerBills({ billList: [], billPayList: [] })
      },
      LoadState.error,
      0,
    ],
    [
      'a bill whose id is a text',
      async () => {
        await signInAs(world(), 10001)
        // The id '7' is not converted to a number; one row of the wrong type fails the whole load.
        answerBills({ myBillVo: SUMMARY, billList: [{ id: '7' }], billPayList: [] })
      },
      LoadState.error,
      0,
    ],
  ])('%s', async (_, arrange, state, requests) => {
    await arrange()
    await appNavigator.push('/myBill')
    const controller = registry.find(MyBillController)
    await settle()
    expect([controller.loadState, count(BILLS)]).toEqual([state, requests])
  })

  it('刷新试试 loads again after a failure', async () => {
    await signInAs(world(), 10001)
    // The last argument limits the fault to one request: the first load fails and the second gets
    // the bills.
    armFault(BILLS, '500', 1)
    await appNavigator.push('/myBill')
    const controller = registry.find(MyBillController)
    await settle()
    expect(controller.loadState).toBe(LoadState.error)
    // Repeats the load on the same controller, without opening the page again.
    await controller.getDataInfo()
    expect([controller.loadState, controller.unpaidBills.map((bill) => bill.timeInfo)]).toEqual([
      LoadState.content,
      ['2026年11月', '2026年12月', '2027年1月'],
    ])
  })
})

describe('the bill rows', () => {
  async function page(data?: unknown) {
    await signInAs(world(), 10001)
    if (data) answerBills(data)
    await appNavigator.push('/myBill')
    const wrapper = mount(onTopPage(MyBillPage))
    await settle()
    // Lets the rendering that follows the load finish, so that the rows exist when a test looks
    // for them.
    await flushPromises()
    return wrapper
  }

  it('keeps the server order and pays only the first bill', async () => {
    const wrapper = await page({
      myBillVo: SUMMARY,
      billList: [
        { id: 9, timeInfo: '2026年12月', rent: '1.00', type: '租金' },
        { id: 3, timeInfo: '2026年10月', rent: '2.00', type: '物业费' },
      ],
      billPayList: [{ id: 1, timeInfo: '2026年9月', rent: '3.00', type: '租金', payTime: '2026-09-01' }],
    })
    // Panel 0 holds the unpaid bills and panel 1 the paid ones. December stands above October in
    // the answer and must stay there, so the rows are not sorted by date or id.
    const unpaid = wrapper.findAll('.van-tab__panel')[0]!
    expect(unpaid.findAll('.my-bill__row').map((row) => row.text())).toEqual([
      '账单：2026年12月租金：1.00元  去支付',
      '账单：2026年10月物业费：2.00元  去支付',
    ])
    // The second row is clicked first. It may only raise the dialog; if it also opened a page, the
    // stack checked below would hold one more entry.
    await unpaid.findAll('.my-bill__pay')[1]!.trigger('click')
    expect(world().dialogs).toEqual(['请按账单日期顺序支付'])
    await unpaid.findAll('.my-bill__pay')[0]!.trigger('click')
    await settle()
    expect([stackNames(), appNavigator.current?.args]).toEqual([['/myBill', '/rentPay'], { billId: 9 }])
    const paid = wrapper.findAll('.van-tab__panel')[1]!
    // This bill carries no payment way or kind, so the last two labels must stand with nothing
    // behind them rather than show "undefined".
    expect(paid.find('.my-bill__row').text()).toBe('账单：2026年9月租金：3.00元缴纳日期：2026-09-01缴纳途径：缴纳方式：')
    wrapper.unmount()
  })

  it('shows nothing for no unpaid bills and "无租金数据" for no paid ones', async () => {
    const wrapper = await page({ myBillVo: SUMMARY, billList: [], billPayList: [] })
    const [unpaid, paid] = wrapper.findAll('.van-tab__panel')
    expect([unpaid!.text(), paid!.text()]).toEqual(['', '无租金数据'])
    wrapper.unmount()
  })
})

describe('the payment page load', () => {
  // An answer put in place of the stand-in's is not in its journal; it counts its own requests.
  let answered = 0
  async function open(args: Record<string, unknown>, detail?: unknown): Promise<RentPayController> {
    // The counter is shared by all rows of the table, so each load starts it again from 0.
    answered = 0
    await signInAs(world(), 10001)
    if (detail) server.use(http.post('*/app/bill/billDetail', () => (answered++, HttpResponse.json(detail))))
    await appNavigator.push('/rentPay', args)
    const controller = registry.find(RentPayController)
    await settle()
    return controller
  }

  // `payType` is 2 only when Alipay is the sole method; it is 1 with both methods and also with
  // neither. Having no method still counts as loaded content, because the page then shows a
  // notice. An argument called `id` is not taken for `billId`, so that load fails without a
  // request.
  it.each<[string, Record<string, unknown>, unknown, { state: number; payType?: number; methods?: [boolean, boolean]; requests: number }]>([
    ['both methods', { billId: 2611 }, undefined, { state: LoadState.content, payType: 1, methods: [true, true], requests: 1 }],
    [
      'only Alipay takes Alipay',
      { billId: 1 },
      { code: 0, data: { billVo: {}, wxPay: false, aliPay: true } },
      { state: LoadState.content, payType: 2, methods: [false, true], requests: 1 },
    ],
    [
      'neither: the notice',
      { billId: 1 },
      { code: 0, data: { billVo: {}, wxPay: false, aliPay: false } },
      { state: LoadState.content, payType: 1, methods: [false, false], requests: 1 },
    ],
    ['no "billId": nothing is sent', { id: 5 }, undefined, { state: LoadState.error, requests: 0 }],
    ['code 0 without "billVo"', { billId: 1 }, { code: 0, data: { wxPay: true, aliPay: true } }, { state: LoadState.error, requests: 1 }],
    ['a refused load', { billId: 1 }, { code: 1, message: '账单不存在' }, { state: LoadState.error, requests: 1 }],
  ])('%s', async (_, args, detail, expected) => {
    const controller = await open(args, detail)
    // A request appears either in the journal or in `answered`, so the sum fits both sources:
    // 'both methods' gives 1 + 0, 'only Alipay' gives 0 + 1. The payment fields are compared only
    // in rows that name a `payType`, since the failed loads make no promise about them.
    expect({
      state: controller.loadState,
      ...(expected.payType === undefined ? {} : { payType: controller.payType, methods: [controller.wxPay, controller.aliPay] }),
      requests: count('/app/bill/billDetail') + answered,
    }).toEqual(expected)
  })
})
