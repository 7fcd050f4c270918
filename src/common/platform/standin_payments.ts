/*
 * Plays WeChat and Alipay payments without the real apps, behind the same layer types. A payment
 * asks the control endpoint for an armed outcome, or shows a sheet of buttons when none fits, then
 * reports a success as paid, waits a moment and emits the answer on the layer's own stream.
 * WeChat's answer comes through the stream alone, while Alipay's pay also returns it. The stream
 * keeps no past results, so a listener must subscribe before the answer is emitted.
 */
import { settings } from '@/common/settings'
import { resultStream } from './result_stream'
import type { AlipayLayer } from './alipay'
import type { WechatLayer, WechatResponse } from './wechat'

// The stand-in's payment apps: they play the outcome a test armed on the
// stand-in (or one picked by hand on a small sheet), and tell the stand-in an
// order paid on success, as the real payment backend would.

/** The stand-in build and the dev server both serve the stand-in API, so both play its payment apps. */
export const playsStandinPayments = import.meta.env.MODE === 'standin' || import.meta.env.MODE === 'development'

/**
 * The outcome "none" stands for a payment app that never answers; the code tables below leave it
 * out on purpose of that.
 */
type Outcome = 'success' | 'cancel' | 'failure' | '8000' | '6004' | 'none'

const CONTROL = `${settings.apiBaseUrl}/__standin/payment`

/** The payment app's answer comes back a moment later, as after an app switch. */
const ANSWER_DELAY_MS = 300

async function control(path: string, body: Record<string, unknown> = {}): Promise<Record<string, unknown>> {
  const response = await fetch(`${CONTROL}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return (await response.json()) as Record<string, unknown>
}

/**
 * The promise settles only on a button click, which also removes the sheet; there is no other way
 * to close it.
 */
function pickByHand(title: string, choices: ReadonlyArray<[Outcome, string]>): Promise<Outcome> {
  return new Promise((resolve) => {
    const sheet = document.createElement('div')
    sheet.className = 'standin-pay-sheet'
    sheet.style.cssText =
      'position:fixed;left:0;right:0;bottom:0;z-index:9999;background:#fff;padding:12px 16px 24px;' +
      'box-shadow:0 -2px 8px rgba(0,0,0,.2);display:flex;flex-direction:column;gap:8px;font-size:15px'
    const heading = document.createElement('div')
    heading.textContent = title
    heading.style.cssText = 'text-align:center;color:#666;padding-bottom:4px'
    sheet.append(heading)
    for (const [outcome, label] of choices) {
      const button = document.createElement('button')
      button.type = 'button'
      button.textContent = label
      button.style.cssText = 'padding:10px;border:1px solid #ddd;border-radius:6px;background:#fafafa;font:inherit'
      button.addEventListener('click', () => {
        sheet.remove()
        resolve(outcome)
      })
      sheet.append(button)
    }
    document.body.append(sheet)
  })
}

async function outcomeOf(title: string, choices: ReadonlyArray<[Outcome, string]>): Promise<Outcome> {
  const armed = (await control('/sdk')).outcome
  // An armed outcome counts only if this payment app offers it: "8000" is found among Alipay's
  // choices, but for WeChat it leads to the sheet.
  const known = choices.find(([outcome]) => outcome === armed)
  return known ? known[0] : pickByHand(title, choices)
}

const later = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, ANSWER_DELAY_MS))

const WECHAT_CODES: Partial<Record<Outcome, number>> = { success: 0, cancel: -2, failure: -1 }
const ALIPAY_STATUSES: Partial<Record<Outcome, string>> = {
  success: '9000',
  cancel: '6001',
  failure: '4000',
  '8000': '8000',
  '6004': '6004',
}

export function standinWechat(): WechatLayer {
  const responses = resultStream<WechatResponse>()
  return {
    async register() {},
    async pay(request) {
      const outcome = await outcomeOf('微信支付（模拟）', [
        ['success', '支付成功'],
        ['cancel', '取消支付'],
        ['failure', '支付失败'],
        ['none', '不返回结果'],
      ])
      const errCode = WECHAT_CODES[outcome]
      // For "none" the call resolves without an answer, so the caller sees pay succeed and then
      // hears nothing.
      if (errCode === undefined) return
      // The order is marked paid before the answer goes out, so an app that checks the order on
      // hearing the answer finds it paid.
      if (outcome === 'success') await control('/paid', { reference: request.prepayId })
      await later()
      responses.emit({ kind: 'pay', errCode })
    },
    onResponse: responses.listen,
  }
}

export function standinAlipay(): AlipayLayer {
  const results = resultStream<string>()
  return {
    async pay(orderInfo) {
      const outcome = await outcomeOf('支付宝支付（模拟）', [
        ['success', '支付成功 9000'],
        ['cancel', '取消支付 6001'],
        ['failure', '支付失败 4000'],
        ['8000', '处理中 8000'],
        ['6004', '结果未知 6004'],
        ['none', '不返回结果'],
      ])
      const status = ALIPAY_STATUSES[outcome]
      // Alipay's pay returns the status itself, so "none" is played by a promise that never
      // settles; code awaiting it must have another way on.
      if (status === undefined) return new Promise<string>(() => {})
      if (outcome === 'success') await control('/paid', { reference: orderInfo })
      await later()
      // Listeners are told before the caller of pay continues, and both get the same status, so a
      // success arrives as "9000" twice.
      results.emit(status)
      return status
    },
    onResult: results.listen,
  }
}
