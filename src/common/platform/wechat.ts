import type { CapacitorWechatPlugin, WechatPaymentOptions } from '@capgo/capacitor-wechat'
import { logger } from '@/common/util/logger'
import { currentPlatformName } from './platform_name'
import { nativePlugin } from './native_plugin'
import { playsStandinPayments, standinWechat } from './standin_payments'
import { resultStream, type Unsubscribe } from './result_stream'

/** What the server issues for a WeChat Pay payment; the time stamp already an integer. */
export interface WechatPayRequest {
  appId: string
  partnerId: string
  prepayId: string
  packageValue: string
  nonceStr: string
  timeStamp: number
  sign: string
}

/** Every response WeChat reports; only payment responses carry a meaning for the app. */
export type WechatResponse = { kind: 'pay'; errCode: number } | { kind: 'other'; type: string }

/** The error code of a paid order. */
export const WECHAT_PAID = 0
const WECHAT_CANCELLED = -2

export interface WechatLayer {
  /** Registers the app with WeChat; on iOS the universal link must be an https address. */
  register(appId: string, universalLink: string): Promise<void>
  /** Hands the order to WeChat; the outcome arrives through `onResponse` once WeChat has answered. */
  pay(request: WechatPayRequest): Promise<void>
  onResponse(listener: (response: WechatResponse) => void): Unsubscribe
}

export function checkUniversalLink(universalLink: string): void {
  const link = universalLink.trim()
  if (currentPlatformName() === 'ios' && (link === '' || !link.startsWith('https'))) {
    throw new TypeError(`illegal universal link: ${universalLink}`)
  }
}

/**
 * What the app calls of the Capacitor WeChat plugin (`@capgo/capacitor-wechat`). It settles a payment's call
 * with WeChat's answer: resolved when paid, rejected otherwise (on Android with WeChat's error code).
 */
export type WechatPlugin = Pick<CapacitorWechatPlugin, 'initialize' | 'sendPaymentRequest'>

const WECHAT_FAILED = -1

/** WeChat's error code of a payment call that did not pay; -1 when the plugin names none (iOS, or no start). */
function failureCode(error: unknown): number {
  const code = Number((error as { code?: unknown } | null)?.code ?? Number.NaN)
  return Number.isInteger(code) && code !== WECHAT_PAID ? code : WECHAT_FAILED
}

/** The plugin pays for the app id it registered, which is the one the server's orders name. */
function paymentOptions(request: WechatPayRequest): WechatPaymentOptions {
  const { partnerId, prepayId, nonceStr, timeStamp, packageValue, sign } = request
  return { partnerId, prepayId, nonceStr, timeStamp: String(timeStamp), package: packageValue, sign }
}

export function nativeWechat(plugin: WechatPlugin): WechatLayer {
  const responses = resultStream<WechatResponse>()
  let latestPayment = 0
  return {
    async register(appId, universalLink) {
      checkUniversalLink(universalLink)
      if (appId.trim() === '') throw new TypeError('no WeChat app id (VITE_WECHAT_APP_ID)')
      await plugin.initialize({ appId, universalLink })
    },
    async pay(request) {
      const payment = ++latestPayment
      const errCode = await plugin.sendPaymentRequest(paymentOptions(request)).then(
        () => WECHAT_PAID,
        (error: unknown) => {
          logger.debug('WeChat Pay', error)
          return failureCode(error)
        },
      )
      // A newer payment supersedes this one, whose call the plugin then fails: that is no answer to the newer.
      if (payment === latestPayment) responses.emit({ kind: 'pay', errCode })
    },
    onResponse: responses.listen,
  }
}

/** No WeChat SDK runs here: registration is checked and logged, a payment is answered as cancelled. */
export function webWechat(): WechatLayer {
  const responses = resultStream<WechatResponse>()
  return {
    async register(appId, universalLink) {
      checkUniversalLink(universalLink)
      logger.debug('WeChat register (no SDK in this build)', appId ? 'with app id' : 'without app id')
    },
    async pay() {
      logger.debug('WeChat Pay is not available in this build')
      responses.emit({ kind: 'pay', errCode: WECHAT_CANCELLED })
    },
    onResponse: responses.listen,
  }
}

export function wechatLayer(): WechatLayer {
  const plugin = nativePlugin<WechatPlugin>('CapacitorWechat')
  return plugin ? nativeWechat(plugin) : playsStandinPayments ? standinWechat() : webWechat()
}
