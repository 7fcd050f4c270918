import type { PluginListenerHandle } from '@capacitor/core'
import { logger } from '@/common/util/logger'
import { currentPlatformName } from './platform_name'
import { nativePlugin, removeWhenReady } from './native_plugin'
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
  /** Hands the order to WeChat; the outcome arrives later through `onResponse`. */
  pay(request: WechatPayRequest): Promise<void>
  onResponse(listener: (response: WechatResponse) => void): Unsubscribe
}

export function checkUniversalLink(universalLink: string): void {
  const link = universalLink.trim()
  if (currentPlatformName() === 'ios' && (link === '' || !link.startsWith('https'))) {
    throw new TypeError(`illegal universal link: ${universalLink}`)
  }
}

/** Our own native plugin around the WeChat open SDK; it reports every response as a "response" event. */
export interface WechatPlugin {
  register(options: { appId: string; universalLink: string }): Promise<void>
  pay(options: WechatPayRequest): Promise<void>
  addListener(
    event: 'response',
    listener: (response: { type: string; errCode: number }) => void,
  ): Promise<PluginListenerHandle>
}

export function nativeWechat(plugin: WechatPlugin): WechatLayer {
  return {
    async register(appId, universalLink) {
      checkUniversalLink(universalLink)
      await plugin.register({ appId, universalLink })
    },
    async pay(request) {
      await plugin.pay(request)
    },
    onResponse(listener) {
      return removeWhenReady(
        plugin.addListener('response', ({ type, errCode }) =>
          listener(type === 'pay' ? { kind: 'pay', errCode } : { kind: 'other', type }),
        ),
      )
    },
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
  const plugin = nativePlugin<WechatPlugin>('WechatSdk')
  return plugin ? nativeWechat(plugin) : playsStandinPayments ? standinWechat() : webWechat()
}
