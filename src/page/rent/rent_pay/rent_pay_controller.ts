import { BillApi } from '@/api/bill_api'
import { BaseGetController } from '@/common/base/base_get_controller'
import { registry } from '@/common/base/controller_registry'
import { platform } from '@/common/platform/platform'
import type { Unsubscribe } from '@/common/platform/result_stream'
import { WECHAT_PAID, type WechatResponse } from '@/common/platform/wechat'
import type { RouteArgs } from '@/common/route/route_entry'
import { UserStore } from '@/common/store/user_store'
import { logger } from '@/common/util/logger'
import { refusalText, unusableText } from '@/common/util/refusal_text'
import { ToastUtil } from '@/common/util/toast_util'
import { asMap, type JsonMap } from '@/model/json_reader'
import { RentModel } from '@/model/rent_model'
import { MyBillController } from '../my_bill/my_bill_controller'
import { ALIPAY, payOrderOf, WECHAT_PAY, type PayMethod, type PayOrder } from './pay_order'

export const HOME_BAR = 'home_bar'

/**
 * idle takes a tap; ordering waits for the server's order; awaiting waits for
 * the SDK's result; confirming waits for the one query; done is final;
 * unconfirmed keeps "支付中..." after a query that did not confirm.
 */
export type PayPhase = 'idle' | 'ordering' | 'awaiting' | 'confirming' | 'done' | 'unconfirmed'

/** What an SDK result means for the order. */
type Outcome = 'failed' | 'query'

/** A resume without an SDK result within this time asks the server instead. */
export const RESUME_QUERY_DELAY_MS = 2000

const FAILURE_TOASTS: Readonly<Record<PayMethod, string>> = {
  [WECHAT_PAY]: '微信支付失败，请重试',
  [ALIPAY]: '支付宝支付失败，请重试',
}

const ALIPAY_FAILED = new Set(['6001', '4000'])

interface OrderRun {
  order: PayOrder
  /** The app went to the background after the SDK was called. */
  paused: boolean
  /** The SDK has told its first result; later ones are ignored. */
  resultSeen: boolean
  /** A first result that came while a resume query was out; it counts once that query did not confirm. */
  pendingOutcome: Outcome | undefined
  /** The query out (or last sent) was started by a resume, not by an SDK result. */
  queriedOnResume: boolean
}

function detailOf(answer: JsonMap): { bill: RentModel; wxPay: boolean; aliPay: boolean } {
  const data = asMap(answer.data, 'data')
  const flag = (key: string): boolean => {
    const value = data[key]
    if (value === undefined || value === null) return false
    if (typeof value !== 'boolean') throw new TypeError(`"${key}" should be a boolean`)
    return value
  }
  return { bill: RentModel.fromJson(data.billVo), wxPay: flag('wxPay'), aliPay: flag('aliPay') }
}

/** "/rentPay": one payment of one bill, as a single state machine. */
export class RentPayController extends BaseGetController {
  readonly billId: unknown
  bill: RentModel | undefined = undefined
  orderCode = ''
  payType: PayMethod = WECHAT_PAY
  wxPay = true
  aliPay = true
  phase: PayPhase = 'idle'
  resumeQueryDelayMs = RESUME_QUERY_DELAY_MS
  private readonly billController: MyBillController | undefined
  private run: OrderRun | undefined
  private ordered = false
  private closed = false
  private resumeTimer: ReturnType<typeof setTimeout> | undefined
  private readonly subscriptions: Unsubscribe[] = []

  constructor(args: RouteArgs) {
    super()
    this.billId = args.billId
    this.billController = registry.isRegistered(MyBillController) ? registry.find(MyBillController) : undefined
  }

  /** 1 idle ("确认支付"), 2 paying ("支付中...", disabled). */
  get payState(): 1 | 2 {
    return this.phase === 'idle' ? 1 : 2
  }

  get hasMethod(): boolean {
    return this.wxPay || this.aliPay
  }

  override onInit(): void {
    super.onInit()
    // Listening before any SDK call, so a result told inside pay() is not lost.
    this.subscriptions.push(
      platform.wechat.onResponse((response) => this.onWechatResponse(response)),
      platform.alipay.onResult((status) => this.onAlipayResult(status)),
      platform.lifecycle.onPause(() => this.onPause()),
      platform.lifecycle.onResume(() => this.onResume()),
    )
    void this.getData()
  }

  override onClose(): void {
    this.closed = true
    for (const unsubscribe of this.subscriptions.splice(0)) unsubscribe()
    this.clearResumeTimer()
    // The bill may have been paid after all; the bill page shows what the server knows.
    if (this.ordered && this.phase !== 'done') void this.billController?.getData()
  }

  protected override async loadData(): Promise<void> {
    await this.getData()
  }

  /** Never rejects: ends in the form, the notice or the error view. */
  async getData(): Promise<void> {
    try {
      if (this.billId === undefined || this.billId === null || this.billId === '') throw new Error('no bill id')
      if (!UserStore.to.hasToken) throw new Error('no stored token')
      const answer = await BillApi.billDetail({ payType: this.payType, billId: String(this.billId) })
      if (answer.code !== 0) throw new Error(`bill detail answered ${String(answer.code)}`)
      const { bill, wxPay, aliPay } = detailOf(answer)
      this.bill = bill
      this.wxPay = wxPay
      this.aliPay = aliPay
      if (!wxPay && aliPay) this.payType = ALIPAY
      else this.payType = WECHAT_PAY
      this.showSuccess()
    } catch (error) {
      logger.debug('bill detail not loaded', error)
      this.showError()
    }
    this.update([HOME_BAR])
    this.update()
  }

  setPayType(value: PayMethod): void {
    if (this.phase !== 'idle') return
    this.payType = value
    this.update()
  }

  /** "确认支付": only idle takes it. */
  confirmPay(): void {
    if (this.phase !== 'idle') return
    this.phase = 'ordering'
    this.update()
    void this.billPay()
  }

  private async billPay(): Promise<void> {
    this.ordered = true
    let answer: JsonMap
    try {
      answer = await BillApi.createAppPayOrder({ payType: this.payType, billId: String(this.billId) })
    } catch (error) {
      logger.debug('order failed', error)
      return this.backToIdle(refusalText({}))
    }
    if (this.closed) return
    const order = payOrderOf(answer)
    if (!order) {
      logger.debug('no usable order', answer.code)
      return this.backToIdle(unusableText(answer))
    }
    this.orderCode = order.code
    const run: OrderRun = { order, paused: false, resultSeen: false, pendingOutcome: undefined, queriedOnResume: false }
    this.run = run
    this.phase = 'awaiting'
    this.update()
    const paying = order.method === WECHAT_PAY ? platform.wechat.pay(order.request) : platform.alipay.pay(order.orderInfo)
    // Alipay's outcome is taken from its stream only; what pay() resolves with is not read.
    paying.then(undefined, (error: unknown) => this.onPayRejected(order.code, error))
  }

  /** The run of the order with this code, while it is the current one. */
  private runOf(code: string): OrderRun | undefined {
    return this.run?.order.code === code ? this.run : undefined
  }

  private onPayRejected(code: string, error: unknown): void {
    logger.debug('pay call failed', error)
    const run = this.runOf(code)
    if (this.closed || !run || this.phase !== 'awaiting' || run.resultSeen) return
    // After a pause the payment app may have taken the money; the resume asks the server.
    if (run.paused) return
    run.resultSeen = true
    this.backToIdle(FAILURE_TOASTS[run.order.method])
  }

  private onWechatResponse(response: WechatResponse): void {
    if (response.kind !== 'pay') return
    this.onSdkResult(WECHAT_PAY, response.errCode === WECHAT_PAID ? 'query' : 'failed')
  }

  private onAlipayResult(status: unknown): void {
    this.onSdkResult(ALIPAY, ALIPAY_FAILED.has(String(status)) ? 'failed' : 'query')
  }

  private onSdkResult(method: PayMethod, outcome: Outcome): void {
    const run = this.run
    if (this.closed || !run || run.order.method !== method || run.resultSeen) return
    if (this.phase === 'awaiting') {
      run.resultSeen = true
      this.clearResumeTimer()
      this.apply(run, outcome)
    } else if (run.queriedOnResume && (this.phase === 'confirming' || this.phase === 'unconfirmed')) {
      run.resultSeen = true
      if (this.phase === 'confirming') run.pendingOutcome = outcome
      else this.apply(run, outcome)
    }
  }

  private apply(run: OrderRun, outcome: Outcome): void {
    if (outcome === 'failed') this.backToIdle(FAILURE_TOASTS[run.order.method])
    else void this.confirm(run, false)
  }

  private onPause(): void {
    if (this.phase === 'awaiting' && this.run) this.run.paused = true
  }

  private onResume(): void {
    if (this.phase !== 'awaiting' || this.resumeTimer !== undefined) return
    const code = this.run?.order.code ?? ''
    this.resumeTimer = setTimeout(() => {
      this.resumeTimer = undefined
      const run = this.runOf(code)
      if (this.closed || !run || this.phase !== 'awaiting' || run.resultSeen) return
      void this.confirm(run, true)
    }, this.resumeQueryDelayMs)
  }

  /** The one query for the order; nothing polls or repeats it. */
  private async confirm(run: OrderRun, onResume: boolean): Promise<void> {
    this.phase = 'confirming'
    run.queriedOnResume = onResume
    this.update()
    const form = { code: run.order.code }
    let answer: JsonMap
    try {
      answer = run.order.method === WECHAT_PAY ? await BillApi.getAppPayResult(form) : await BillApi.getAliPayResult(form)
    } catch (error) {
      logger.debug('payment query failed', error)
      if (this.closed) return
      return this.unconfirmed(run, refusalText({}))
    }
    if (this.closed) return
    if (answer.code !== 0) return this.unconfirmed(run, refusalText(answer))
    this.phase = 'done'
    this.update()
    try {
      await this.billController?.getData()
    } catch (error) {
      logger.debug('bill page not reloaded', error)
    }
    if (this.closed) return
    if (run.order.method === WECHAT_PAY) await this.page.replace('/rentPaySuccess')
    else await this.page.push('/rentPaySuccess')
  }

  private unconfirmed(run: OrderRun, toast: string): void {
    this.phase = 'unconfirmed'
    ToastUtil.showToast(toast)
    this.update()
    const pending = run.pendingOutcome
    run.pendingOutcome = undefined
    if (pending) this.apply(run, pending)
  }

  private backToIdle(toast: string): void {
    if (this.closed) return
    this.phase = 'idle'
    this.run = undefined
    ToastUtil.showToast(toast)
    this.update()
  }

  private clearResumeTimer(): void {
    if (this.resumeTimer !== undefined) clearTimeout(this.resumeTimer)
    this.resumeTimer = undefined
  }
}
