/*
 * Pins how payOrderOf turns the raw answer of the order request into a payment order, or into
 * undefined when a needed part is missing or has the wrong type. The table looks only at which
 * payment method comes out; a separate case compares the complete WeChat result.
 */
import { describe, expect, it } from 'vitest'
import { payOrderOf } from '@/page/rent/rent_pay/pay_order'

const WECHAT = {
  payType: 1,
  code: 'CFY1',
  appId: 'wx1',
  partnerId: 'p',
  prepayId: 'wxCFY1',
  packageValue: 'Sign=WXPay',
  nonceStr: 'n',
  timeStamp: '1798000000',
  sign: 'S',
}
const ALIPAY = { payType: 2, code: 'CFY2', orderInfo: 'app_id=1&sign=x' }

describe('an order the SDK can take', () => {
  // Each refused row except 'no data' spoils one thing in an answer that otherwise passes, so the
  // undefined has a single possible cause. payType '2' and a numeric timeStamp show that types are
  // not converted.
  it.each<[string, Record<string, unknown>, string | undefined]>([
    ['a WeChat order', { code: 0, data: WECHAT }, 'wechat'],
    ['an Alipay order', { code: 0, data: ALIPAY }, 'alipay'],
    ['a refusal', { code: -1, message: '下单失败', data: WECHAT }, undefined],
    ['no data', { code: 0 }, undefined],
    ['payType 3', { code: 0, data: { ...ALIPAY, payType: 3 } }, undefined],
    ['payType as a text', { code: 0, data: { ...ALIPAY, payType: '2' } }, undefined],
    ['no order code', { code: 0, data: { ...ALIPAY, code: '' } }, undefined],
    ['a time stamp with letters', { code: 0, data: { ...WECHAT, timeStamp: '17980a' } }, undefined],
    ['a time stamp as a number', { code: 0, data: { ...WECHAT, timeStamp: 1798000000 } }, undefined],
    ['no signature', { code: 0, data: { ...WECHAT, sign: undefined } }, undefined],
    ['no order string', { code: 0, data: { ...ALIPAY, orderInfo: '' } }, undefined],
  ])('%s', (_, answer, method) => {
    const order = payOrderOf(answer)
    // undefined is split off first, because any method other than 1 reads as 'alipay' here.
    expect(order === undefined ? undefined : order.method === 1 ? 'wechat' : 'alipay').toBe(method)
  })

  it('hands WeChat the fields unchanged and the time stamp as an integer', () => {
    expect(payOrderOf({ code: 0, data: WECHAT })).toEqual({
      method: 1,
      code: 'CFY1',
      request: {
        appId: 'wx1',
        partnerId: 'p',
        prepayId: 'wxCFY1',
        packageValue: 'Sign=WXPay',
        nonceStr: 'n',
        timeStamp: 1798000000,
        sign: 'S',
      },
    })
  })
})
