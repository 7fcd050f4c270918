import { logger } from '@/common/util/logger'
import { nativePlugin } from './native_plugin'
import { playsStandinPayments, standinAlipay } from './standin_payments'
import { resultStream, type Unsubscribe } from './result_stream'

/** The result status of a paid order. */
export const ALIPAY_PAID = '9000'
const ALIPAY_CANCELLED = '6001'

export interface AlipayLayer {
  /**
   * Pays with the server's signed order string; resolves with the result status, also told to `onResult`.
   * Rejects, telling no result, when the SDK refused the call.
   */
  pay(orderInfo: string): Promise<string>
  onResult(listener: (resultStatus: string) => void): Unsubscribe
}

/** Our own native plugin around the Alipay SDK; it resolves once Alipay has answered. */
export interface AlipayPlugin {
  pay(options: { orderInfo: string; showLoading: boolean }): Promise<{ resultStatus?: string }>
}

export function nativeAlipay(plugin: AlipayPlugin): AlipayLayer {
  const results = resultStream<string>()
  return {
    async pay(orderInfo) {
      // A call the SDK refused rejects, so the page fails it rather than asking the server about an order
      // that never reached Alipay; an answer without a status is left to the server.
      const result = await plugin.pay({ orderInfo, showLoading: true })
      const status = result.resultStatus ?? ''
      results.emit(status)
      return status
    },
    onResult: results.listen,
  }
}

/** No Alipay SDK runs here: every payment is answered as cancelled. */
export function webAlipay(): AlipayLayer {
  const results = resultStream<string>()
  return {
    async pay() {
      logger.debug('Alipay is not available in this build')
      results.emit(ALIPAY_CANCELLED)
      return ALIPAY_CANCELLED
    },
    onResult: results.listen,
  }
}

export function alipayLayer(): AlipayLayer {
  const plugin = nativePlugin<AlipayPlugin>('AlipaySdk')
  return plugin ? nativeAlipay(plugin) : playsStandinPayments ? standinAlipay() : webAlipay()
}
