import { describe, expect, it } from 'vitest'
import { issueTokens } from '../../standin/auth'
import { control, post, useStandin } from '../standin/standin_client'

useStandin()

type Answer = { code: number; data: Record<string, unknown>; message: string }

/**
 * Issues a token per request, so a test changes member by the last argument alone. The cast checks
 * nothing; the shape of the answer is left to the assertions.
 */
async function call(path: string, fields: Record<string, string> = {}, memberId = 10001): Promise<Answer> {
  return (await post(path, fields, issueTokens(memberId).token)).json as Answer
}

describe('the bill stand-in', () => {
  it('issues one order a tap; a query answers 0 only once the payment app paid it, and moves the bill', async () => {
    const first = await call('/app/bill/createAppPayOrder', { payType: '2', billId: '2611' })
    const second = await call('/app/bill/createAppPayOrder', { payType: '2', billId: '2611' })
    // A second order for the same bill gets the next code instead of the first order again. The
    // literal numbers hold only if no order was issued before this test.
    expect([first.data.code, second.data.code]).toEqual(['CFY000001', 'CFY000002'])
    expect(await call('/app/bill/getAliPayResult', { code: 'CFY000002' })).toMatchObject({
      code: 1,
      message: expect.stringMatching(/[\u4e00-\u9fff]/),
    })

    // Only the second order is paid, named by its order info and not by its code. That is enough
    // to take bill 2611 off the unpaid list and put it at the head of the paid one.
    await control('/payment/paid', { reference: second.data.orderInfo })
    expect((await call('/app/bill/getAliPayResult', { code: 'CFY000002' })).code).toBe(0)
    const bills = (await call('/app/bill/myRentData')).data as {
      billList: Array<{ id: number }>
      billPayList: Array<Record<string, unknown>>
      myBillVo: Record<string, unknown>
    }
    expect(bills.billList.map((bill) => bill.id)).toEqual([2612, 2701])
    expect(bills.billPayList[0]).toMatchObject({
      id: 2611,
      payWayStr: '支付宝',
      payFlagStr: '线上支付',
      payTime: expect.stringMatching(/^\d{4}-\d\d-\d\d$/),
    })
    expect(bills.myBillVo).toMatchObject({ payCount: '5', lastCount: '2', lastMoney: '4700.00' })
  })

  it.each<[string, Record<string, unknown>, Partial<Answer> & { keys?: string[] }]>([
    [
      'the order names the method the control says',
      { orderPayType: 1 },
      { code: 0, keys: ['payType', 'code', 'appId', 'partnerId', 'prepayId', 'packageValue', 'nonceStr', 'timeStamp', 'sign'] },
    ],
    ['a refused order', { orderFault: 'refused' }, { code: -1, message: '下单失败，请稍后重试' }],
    ['a malformed order', { orderFault: 'malformed', orderPayType: 2 }, { code: 0, keys: ['payType', 'code'] }],
  ])('%s', async (_, settings, expected) => {
    // The settings must be in place before the order is created, since they shape that answer.
    await control('/payment', settings)
    const answer = await call('/app/bill/createAppPayOrder', { payType: '2', billId: '2611' })
    expect(answer.code).toBe(expected.code)
    if (expected.message) expect(answer.message).toBe(expected.message)
    // The keys are compared as an array, so their order counts as well as their presence.
    if (expected.keys) expect(Object.keys(answer.data)).toEqual(expected.keys)
  })

  it('member 10005 has no bills and a three-party contract without rent', async () => {
    expect((await call('/app/bill/myRentData', {}, 10005)).code).not.toBe(0)
    expect((await call('/app/contract/getContractData', {}, 10005)).data).toMatchObject({
      type: 2,
      contractUrl: 'http://api.test/standin-files/media/sample_contract.pdf',
    })
  })
})
