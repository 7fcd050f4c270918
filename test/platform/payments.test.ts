/*
 * Checks the two Alipay layers: the native one passes the SDK's status to both the caller and the
 * listeners, and the browser one answers without an SDK.
 */
import { describe, expect, it } from 'vitest'
import { ALIPAY_PAID, nativeAlipay, webAlipay, type AlipayPlugin } from '@/common/platform/alipay'

/**
 * Records the options of each payment, then asks `answer` for the reply. Taking a function means a
 * rejected promise is created only once pay is called and has someone to handle it.
 */
function plugin(answer: () => Promise<{ resultStatus?: string }>): AlipayPlugin & { orders: unknown[] } {
  const orders: unknown[] = []
  return {
    orders,
    pay(options) {
      orders.push(options)
      return answer()
    },
  }
}

describe('Alipay', () => {
  it('pays with the order string and its own loading mark, telling the status to the caller and the listeners', async () => {
    const sdk = plugin(async () => ({ resultStatus: ALIPAY_PAID }))
    const alipay = nativeAlipay(sdk)
    const heard: string[] = []
    alipay.onResult((status) => heard.push(status))

    await expect(alipay.pay('app_id=1&sign=x')).resolves.toBe('9000')
    expect(sdk.orders).toEqual([{ orderInfo: 'app_id=1&sign=x', showLoading: true }])
    expect(heard).toEqual(['9000'])
  })

  it('rejects a call the SDK refused, telling no result; an answer without a status is told as empty', async () => {
    const refused = nativeAlipay(plugin(() => Promise.reject(new Error('no Alipay app'))))
    const heard: string[] = []
    refused.onResult((status) => heard.push(status))
    await expect(refused.pay('order')).rejects.toThrow('no Alipay app')
    // A refusal reaches the caller alone; listeners hear nothing.
    expect(heard).toEqual([])
    const silent = nativeAlipay(plugin(async () => ({})))
    silent.onResult((status) => heard.push(status))
    await expect(silent.pay('order')).resolves.toBe('')
    expect(heard).toEqual([''])
  })

  it('in the browser refuses every payment as cancelled', async () => {
    const alipay = webAlipay()
    const heard: string[] = []
    const stop = alipay.onResult((status) => heard.push(status))
    await expect(alipay.pay('order')).resolves.toBe('6001')
    // The second payment comes after unsubscribing, so '6001' is heard once.
    stop()
    await alipay.pay('order')
    expect(heard).toEqual(['6001'])
  })
})
