/*
 * Plays scripted taps, SDK results, lifecycle changes and server settings against the rent payment
 * page and checks where it ends up. A table row's events run one after another with a wait after
 * each; then phase, request counts, SDK calls, toasts and top route are compared together. All
 * cases share the world that useRentWorld builds anew before each test. Settings for the fakes or
 * the server must come before the step they are to influence, because answers arrive during that
 * step's wait.
 */
import { describe, expect, it, vi } from 'vitest'
import { nativeAlipay } from '@/common/platform/alipay'
import { setPlatform } from '@/common/platform/platform'
import { nativeWechat } from '@/common/platform/wechat'
import { registry } from '@/common/base/controller_registry'
import { appNavigator } from '@/common/route/navigator'
import { RentPayController, type PayPhase } from '@/page/rent/rent_pay/rent_pay_controller'
import { armFault } from '../../standin/faults'
import { requestsSeen } from '../../standin/journal'
import { count, payment, settle, signInAs, stackNames, useRentWorld, type RentWorld } from './rent_support'

/**
 * Called at file level because it registers a beforeEach; world() itself throws until that hook
 * has run, so it is read only from inside tests and helpers.
 */
const { world } = useRentWorld()

const ORDER = '/app/bill/createAppPayOrder'
const WECHAT_QUERY = '/app/bill/getAppPayResult'
const ALIPAY_QUERY = '/app/bill/getAliPayResult'
const BILLS = '/app/bill/myRentData'

type Event =
  | 'tap'
  | 'pause'
  | 'resume'
  | 'close'
  | { wechat: number }
  | { wechatOther: true }
  | { alipay: string | number }
  | { arm: (world: RentWorld) => void }
  | { server: Record<string, unknown> }

interface Expected {
  /**
   * 'closed' is no phase of the controller: it means the controller has left the registry.
   */
  phase: PayPhase | 'closed'
  orders: number
  /**
   * Adds up the result queries of both payment methods, so a query sent to the wrong method's path
   * shows here as well.
   */
  queries: number
  sdk: string[]
  /**
   * All toasts since the test began, in order; a row with two outcomes lists both.
   */
  toasts: string[]
  top: string
}

/** Opens the bill page, then the payment of its first bill, and waits for both loads. */
async function openPayment(payType?: 1 | 2): Promise<RentPayController> {
  await signInAs(world(), 10001)
  // The bill page goes below the payment page, so closing the payment has a page to return to and
  // the reload of the bills can be counted.
  await appNavigator.push('/myBill')
  await settle()
  await appNavigator.push('/rentPay', { billId: 2611 })
  const controller = registry.find(RentPayController)
  // Shortened so that the query after a resume, and its answer, fit into the 80 ms that play waits
  // there. With a delay longer than that wait, the resume rows would be judged before the query is
  // sent.
  controller.resumeQueryDelayMs = 20
  await settle()
  if (payType) controller.setPayType(payType)
  return controller
}

/**
 * Events run strictly in order and each gets its wait before the next starts. Two things that must
 * happen with no wait between them therefore have to share one `arm` event.
 */
async function play(controller: RentPayController, events: readonly Event[]): Promise<void> {
  const { wechat, alipay, lifecycle } = world().fakes
  for (const event of events) {
    // Started without an await: a payment whose SDK stays silent must not hold up the rest of the
    // script.
    if (event === 'tap') controller.confirmPay()
    else if (event === 'pause') lifecycle.pause()
    else if (event === 'resume') lifecycle.resume()
    else if (event === 'close') appNavigator.page(appNavigator.current!.key).pop()
    else if ('wechat' in event) wechat.respond({ kind: 'pay', errCode: event.wechat })
    else if ('wechatOther' in event) wechat.respond({ kind: 'other', type: 'auth' })
    else if ('alipay' in event) alipay.report(event.alipay as string)
    else if ('arm' in event) event.arm(world())
    else await payment(event.server)
    // A resume needs longer than other events, since the controller first lets resumeQueryDelayMs
    // pass and only then asks the server.
    await settle(event === 'resume' ? 80 : 40)
  }
}

/**
 * Reads the end state in the shape of Expected, so that one comparison shows all differences of a
 * failing row.
 */
function observed(controller: RentPayController): Expected {
  const {
    fakes: { log },
    toasts,
  } = world()
  // The controller object outlives its page and still has some phase, so the registry decides
  // whether the page counts as closed. The SDK list keeps only logged names ending in '.pay',
  // which leaves other logged calls out of the comparison.
  return {
    phase: registry.isRegistered(RentPayController) ? controller.phase : 'closed',
    orders: count(ORDER),
    queries: count(WECHAT_QUERY) + count(ALIPAY_QUERY),
    sdk: log.names().filter((name) => name.endsWith('.pay')),
    toasts,
    top: appNavigator.current?.name ?? '',
  }
}

/**
 * With no preset answer the payment stays open after the tap: the row then delivers the result
 * itself, resumes the app, or checks that the phase is still 'awaiting'.
 */
const silentWechat: Event = { arm: ({ fakes }) => void (fakes.wechat.answer = undefined) }
const silentAlipay: Event = { arm: ({ fakes }) => void (fakes.alipay.status = undefined) }
const alipayAnswers = (status: string): Event => ({ arm: ({ fakes }) => void (fakes.alipay.status = status) })
const wechatAnswers = (errCode: number): Event => ({ arm: ({ fakes }) => void (fakes.wechat.answer = { kind: 'pay', errCode }) })
/**
 * Makes the pay call itself fail, as opposed to an errCode that arrives as a result. Without a
 * pause in between, both end in the same toast.
 */
const wechatRejects: Event = { arm: ({ fakes }) => void (fakes.wechat.failure = new Error('WeChat is not installed')) }
/**
 * Has to be played before the query it should answer. One row sends it between two queries, so the
 * first is still pending and the second is paid.
 */
const paid: Event = { server: { verdict: 'paid' } }

const WX_FAIL = '微信支付失败，请重试'
const ALI_FAIL = '支付宝支付失败，请重试'
/**
 * Shown when a query gets an answer while no verdict is set. 'paid' opens the result page instead,
 * and 'refused' has a toast of its own.
 */
const PENDING = '支付结果确认中，请稍后在账单中查看'

describe('the payment machine', () => {
  // A row gives name, payType (1 WeChat, 2 Alipay), events and end state. Take 'WeChat cancelled':
  // errCode -2 is armed, the tap sends one order and calls wechat.pay, the result brings WX_FAIL
  // and the phase returns to idle with no query. A reported success is not taken at its word:
  // errCode 0 or status 9000 leads to a query, and only a paid verdict opens the result page.
  // After that WeChat ends 'closed' but Alipay 'done', because the Alipay payment page stays in
  // the stack.
  it.each<[string, 1 | 2, Event[], Expected]>([
    // ordering
    [
      'a refused order',
      1,
      [{ server: { orderFault: 'refused' } }, 'tap'],
      { phase: 'idle', orders: 1, queries: 0, sdk: [], toasts: ['下单失败，请稍后重试'], top: '/rentPay' },
    ],
    [
      'an order without its time stamp',
      1,
      [{ server: { orderFault: 'malformed' } }, 'tap'],
      { phase: 'idle', orders: 1, queries: 0, sdk: [], toasts: ['操作失败，请重试'], top: '/rentPay' },
    ],
    [
      'an Alipay order without its order string',
      2,
      [{ server: { orderFault: 'malformed' } }, 'tap'],
      { phase: 'idle', orders: 1, queries: 0, sdk: [], toasts: ['操作失败，请重试'], top: '/rentPay' },
    ],
    [
      'an order whose connection failed',
      1,
      [{ arm: () => armFault(ORDER, '500', 1) }, 'tap'],
      { phase: 'idle', orders: 1, queries: 0, sdk: [], toasts: ['网络连接失败'], top: '/rentPay' },
    ],
    [
      'an Alipay choice answered with a WeChat order',
      2,
      [silentWechat, { server: { orderPayType: 1 } }, 'tap'],
      { phase: 'awaiting', orders: 1, queries: 0, sdk: ['wechat.pay'], toasts: [], top: '/rentPay' },
    ],
    // awaiting: the SDK's result
    [
      'WeChat paid, confirmed',
      1,
      [paid, wechatAnswers(0), 'tap'],
      { phase: 'closed', orders: 1, queries: 1, sdk: ['wechat.pay'], toasts: [], top: '/rentPaySuccess' },
    ],
    [
      'WeChat cancelled',
      1,
      [wechatAnswers(-2), 'tap'],
      { phase: 'idle', orders: 1, queries: 0, sdk: ['wechat.pay'], toasts: [WX_FAIL], top: '/rentPay' },
    ],
    [
      'WeChat failed',
      1,
      [wechatAnswers(-1), 'tap'],
      { phase: 'idle', orders: 1, queries: 0, sdk: ['wechat.pay'], toasts: [WX_FAIL], top: '/rentPay' },
    ],
    [
      'WeChat could not start',
      1,
      [wechatRejects, 'tap'],
      { phase: 'idle', orders: 1, queries: 0, sdk: ['wechat.pay'], toasts: [WX_FAIL], top: '/rentPay' },
    ],
    [
      'Alipay paid, confirmed',
      2,
      [paid, alipayAnswers('9000'), 'tap'],
      { phase: 'done', orders: 1, queries: 1, sdk: ['alipay.pay'], toasts: [], top: '/rentPaySuccess' },
    ],
    [
      'Alipay cancelled',
      2,
      [alipayAnswers('6001'), 'tap'],
      { phase: 'idle', orders: 1, queries: 0, sdk: ['alipay.pay'], toasts: [ALI_FAIL], top: '/rentPay' },
    ],
    [
      'Alipay failed',
      2,
      [alipayAnswers('4000'), 'tap'],
      { phase: 'idle', orders: 1, queries: 0, sdk: ['alipay.pay'], toasts: [ALI_FAIL], top: '/rentPay' },
    ],
    [
      'Alipay processing, then paid',
      2,
      [paid, alipayAnswers('8000'), 'tap'],
      { phase: 'done', orders: 1, queries: 1, sdk: ['alipay.pay'], toasts: [], top: '/rentPaySuccess' },
    ],
    [
      'Alipay unknown, still pending',
      2,
      [alipayAnswers('6004'), 'tap'],
      { phase: 'unconfirmed', orders: 1, queries: 1, sdk: ['alipay.pay'], toasts: [PENDING], top: '/rentPay' },
    ],
    [
      'Alipay with an empty status asks the server',
      2,
      [alipayAnswers(''), 'tap'],
      { phase: 'unconfirmed', orders: 1, queries: 1, sdk: ['alipay.pay'], toasts: [PENDING], top: '/rentPay' },
    ],
    [
      'Alipay status as a number',
      2,
      [silentAlipay, 'tap', { alipay: 6001 }],
      { phase: 'idle', orders: 1, queries: 0, sdk: ['alipay.pay'], toasts: [ALI_FAIL], top: '/rentPay' },
    ],
    [
      'Alipay value of pay() is not read',
      2,
      [alipayAnswers('6001'), { arm: ({ fakes }) => void (fakes.alipay.resolvesWith = '9000') }, 'tap'],
      { phase: 'idle', orders: 1, queries: 0, sdk: ['alipay.pay'], toasts: [ALI_FAIL], top: '/rentPay' },
    ],
    // stray results
    [
      'a result of the other method',
      1,
      [silentWechat, 'tap', { alipay: '9000' }],
      { phase: 'awaiting', orders: 1, queries: 0, sdk: ['wechat.pay'], toasts: [], top: '/rentPay' },
    ],
    [
      'a WeChat response that is no payment',
      1,
      [silentWechat, 'tap', { wechatOther: true }],
      { phase: 'awaiting', orders: 1, queries: 0, sdk: ['wechat.pay'], toasts: [], top: '/rentPay' },
    ],
    [
      'a result before any order',
      1,
      [{ wechat: -2 }, { alipay: '6001' }],
      { phase: 'idle', orders: 0, queries: 0, sdk: [], toasts: [], top: '/rentPay' },
    ],
    [
      'a second result of one order',
      2,
      [alipayAnswers('6004'), 'tap', { alipay: '9000' }, { alipay: '6001' }],
      { phase: 'unconfirmed', orders: 1, queries: 1, sdk: ['alipay.pay'], toasts: [PENDING], top: '/rentPay' },
    ],
    // taps
    [
      'a double tap',
      1,
      [silentWechat, 'tap', 'tap'],
      { phase: 'awaiting', orders: 1, queries: 0, sdk: ['wechat.pay'], toasts: [], top: '/rentPay' },
    ],
    [
      'a tap after a cancel orders again',
      1,
      [wechatAnswers(-2), 'tap', silentWechat, 'tap'],
      { phase: 'awaiting', orders: 2, queries: 0, sdk: ['wechat.pay', 'wechat.pay'], toasts: [WX_FAIL], top: '/rentPay' },
    ],
    [
      'unconfirmed takes no tap and no resume',
      2,
      [alipayAnswers('8000'), 'tap', 'tap', 'resume'],
      { phase: 'unconfirmed', orders: 1, queries: 1, sdk: ['alipay.pay'], toasts: [PENDING], top: '/rentPay' },
    ],
    [
      'a refused query',
      1,
      [{ server: { verdict: 'refused' } }, wechatAnswers(0), 'tap'],
      { phase: 'unconfirmed', orders: 1, queries: 1, sdk: ['wechat.pay'], toasts: ['支付失败，请重新支付'], top: '/rentPay' },
    ],
    [
      'a query whose connection failed',
      1,
      [{ arm: () => armFault(WECHAT_QUERY, 'non-json', 1) }, wechatAnswers(0), 'tap'],
      { phase: 'unconfirmed', orders: 1, queries: 1, sdk: ['wechat.pay'], toasts: ['网络连接失败'], top: '/rentPay' },
    ],
    // the app's lifecycle
    [
      'a resume without a result asks once',
      1,
      [silentWechat, 'tap', 'pause', 'resume'],
      { phase: 'unconfirmed', orders: 1, queries: 1, sdk: ['wechat.pay'], toasts: [PENDING], top: '/rentPay' },
    ],
    [
      'a resume without a result, paid',
      1,
      [paid, silentWechat, 'tap', 'pause', 'resume'],
      { phase: 'closed', orders: 1, queries: 1, sdk: ['wechat.pay'], toasts: [], top: '/rentPaySuccess' },
    ],
    [
      'a resume with the result soon after asks only for the result',
      2,
      [
        silentAlipay,
        'tap',
        'pause',
        {
          // Resume and result share one event so that no wait separates them. The 20 ms delay is
          // still running when 6001 arrives, and the result makes the query needless: queries
          // stays 0. As two events, the 80 ms after the resume would let the query go out first.
          arm: ({ fakes }) => {
            fakes.lifecycle.resume()
            fakes.alipay.report('6001')
          },
        },
      ],
      { phase: 'idle', orders: 1, queries: 0, sdk: ['alipay.pay'], toasts: [ALI_FAIL], top: '/rentPay' },
    ],
    [
      'after a pending resume query the first cancel still counts',
      1,
      [silentWechat, 'tap', 'pause', 'resume', { wechat: -2 }],
      { phase: 'idle', orders: 1, queries: 1, sdk: ['wechat.pay'], toasts: [PENDING, WX_FAIL], top: '/rentPay' },
    ],
    [
      'after a pending resume query the first success asks once more',
      1,
      [silentWechat, 'tap', 'pause', 'resume', paid, { wechat: 0 }],
      { phase: 'closed', orders: 1, queries: 2, sdk: ['wechat.pay'], toasts: [PENDING], top: '/rentPaySuccess' },
    ],
    [
      'a rejected pay call after a pause waits for the resume',
      1,
      [
        { arm: ({ fakes }) => void (fakes.wechat.hold = true) },
        'tap',
        'pause',
        { arm: ({ fakes }) => fakes.wechat.rejectHeld(new Error('lost')) },
        'resume',
      ],
      { phase: 'unconfirmed', orders: 1, queries: 1, sdk: ['wechat.pay'], toasts: [PENDING], top: '/rentPay' },
    ],
    // closing
    [
      'a close while awaiting: later results call nothing',
      1,
      [silentWechat, 'tap', 'close', { wechat: 0 }, 'resume'],
      { phase: 'closed', orders: 1, queries: 0, sdk: ['wechat.pay'], toasts: [], top: '/myBill' },
    ],
  ])('%s', async (_, payType, events, expected) => {
    const controller = await openPayment(payType)
    await play(controller, events)
    // Request counts are totals for the row, so a superfluous order or query fails it even when
    // the final phase is right.
    expect(observed(controller)).toEqual(expected)
  })

  it('after done nothing more happens: no order, no query', async () => {
    const controller = await openPayment(2)
    await play(controller, [paid, alipayAnswers('9000'), 'tap'])
    expect(controller.phase).toBe('done')
    // The payment page still lies below the result page after an Alipay payment, so its controller
    // is alive and could react to each of these three events.
    await play(controller, ['tap', 'resume', { alipay: '9000' }])
    expect([count(ORDER), count(ALIPAY_QUERY), stackNames()]).toEqual([1, 1, ['/myBill', '/rentPay', '/rentPaySuccess']])
  })

  // The result comes while the pay call is still running, so the controller must be ready to take
  // it before it makes that call. The code -2 suits the check because it ends in a toast without a
  // server query.
  it('takes the result told inside pay() itself', async () => {
    const controller = await openPayment(1)
    world().fakes.wechat.answer = { kind: 'pay', errCode: -2 }
    await play(controller, ['tap'])
    expect(world().toasts).toEqual([WX_FAIL])
  })

  it('an Alipay SDK that refuses the call fails the payment: its toast and 确认支付 back, no query', async () => {
    // Keeps the expected failure out of the test output. The restoreAllMocks that useRentWorld
    // returns from its hook undoes it.
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    // Put in place before the page opens, so the controller meets the real Alipay adapter over a
    // plugin whose call rejects. No pause happened, so the rejection counts as a failure at once
    // and is not left for a resume to clear up.
    setPlatform({ alipay: nativeAlipay({ pay: () => Promise.reject(new Error('no Alipay app')) }) })
    const controller = await openPayment(2)
    await play(controller, ['tap'])
    expect([controller.phase, controller.payState, count(ORDER), count(ALIPAY_QUERY), world().toasts]).toEqual([
      'idle',
      1,
      1,
      0,
      [ALI_FAIL],
    ])
  })

  // The plugin tells its outcome by resolving or rejecting, not by a response object. A rejection
  // with the text code '-2' must end just as errCode -2 from the fake does: idle, with WX_FAIL.
  it.each<[string, () => Promise<void>, PayPhase | 'closed', string[], string]>([
    ['paid', async () => {}, 'closed', [], '/rentPaySuccess'],
    ['cancelled', () => Promise.reject(Object.assign(new Error('User cancelled'), { code: '-2' })), 'idle', [WX_FAIL], '/rentPay'],
  ])('WeChat through the Capacitor plugin, %s', async (_, payment, phase, toasts, top) => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    setPlatform({ wechat: nativeWechat({ initialize: async () => {}, sendPaymentRequest: payment }) })
    const controller = await openPayment(1)
    await play(controller, [paid, 'tap'])
    // The SDK list is left out, because the plugin replaces the fake whose log would have held
    // 'wechat.pay'.
    const { phase: seen, toasts: told, top: shown } = observed(controller)
    expect([seen, told, shown]).toEqual([phase, toasts, top])
  })

  it('a confirmed payment reloads the bill page before the result page opens', async () => {
    const controller = await openPayment(1)
    await play(controller, [paid, wechatAnswers(0), 'tap'])
    // The last two requests of the whole journal show the order: first the query that confirms,
    // then the reload of the bills, with nothing after it.
    const after = requestsSeen()
      .map((entry) => entry.path)
      .slice(-2)
    expect(after).toEqual([WECHAT_QUERY, BILLS])
    // The result page takes the place of the payment page, so going back from it leads to the
    // bills and not to a finished payment.
    expect(stackNames()).toEqual(['/myBill', '/rentPaySuccess'])
  })

  it('a close while ordering calls no SDK, opens nothing and reloads the bill page', async () => {
    const controller = await openPayment(1)
    armFault(ORDER, 'slow', 1, { ms: 100 })
    controller.confirmPay()
    // After 10 ms the order is out and its 100 ms delay still runs, so the close falls into the
    // ordering phase. The 200 ms further down let the late answer arrive when the page is gone.
    await settle(10)
    appNavigator.page(appNavigator.current!.key).pop()
    await settle(200)
    // Two bill requests are expected: one when the bill page opened, one when the payment page
    // above it closed.
    expect([
      world()
        .fakes.log.names()
        .filter((name) => name.endsWith('.pay')),
      stackNames(),
      count(BILLS),
    ]).toEqual([[], ['/myBill'], 2])
  })

  it('sends the billing fields the server reads, and never logs the order secrets', async () => {
    const debug: unknown[][] = []
    const original = console.debug
    // Collects the arguments of each debug call, and does so before the page opens so that the
    // whole flow is covered.
    console.debug = (...parts: unknown[]) => void debug.push(parts)
    try {
      const controller = await openPayment(2)
      // The first order is answered malformed and leaves the page idle, so the second tap may
      // order again; `orderFault: null` lifts the fault. That way both a rejected and an accepted
      // answer pass through the code that might log them.
      await play(controller, [{ server: { orderFault: 'malformed' } }, 'tap', { server: { orderFault: null } }, silentAlipay, 'tap'])
    } finally {
      // In a finally block, so a failing flow does not leave later tests with the collecting
      // console.
      console.debug = original
    }
    // toEqual on the complete field objects also fails on an additional field. Both values travel
    // as text, although billId was given as a number.
    expect(requestsSeen(ORDER).map((entry) => entry.fields)).toEqual([
      { payType: '2', billId: '2611' },
      { payType: '2', billId: '2611' },
    ])
    // Turning the collected calls into one text finds a secret at whatever depth of a logged
    // object it sits.
    expect(JSON.stringify(debug)).not.toMatch(/sign=|orderInfo|prepayId|biz_content/)
  })
})
