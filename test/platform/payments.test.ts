import { describe, expect, it, vi } from 'vitest'
import { ALIPAY_PAID, nativeAlipay, webAlipay, type AlipayPlugin } from '@/common/platform/alipay'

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

  it('tells a payment that could not start, or came back without a status, as not paid', async () => {
    vi.spyOn(console, 'debug').mockImplementation(() => {})
    const failing = nativeAlipay(plugin(() => Promise.reject(new Error('no Alipay app'))))
    const heard: string[] = []
    failing.onResult((status) => heard.push(status))
    await expect(failing.pay('order')).resolves.toBe('')
    await expect(nativeAlipay(plugin(async () => ({}))).pay('order')).resolves.toBe('')
    expect(heard).toEqual([''])
    vi.restoreAllMocks()
  })

  it('in the browser refuses every payment as cancelled', async () => {
    const alipay = webAlipay()
    const heard: string[] = []
    const stop = alipay.onResult((status) => heard.push(status))
    await expect(alipay.pay('order')).resolves.toBe('6001')
    stop()
    await alipay.pay('order')
    expect(heard).toEqual(['6001'])
  })
})
