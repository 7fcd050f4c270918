/*
 * Turns the server's answer to an order request into a PayOrder, or into undefined when a needed
 * field is missing. payOrderOf picks the branch by the answer's payType, and both branches read
 * their strings through text, so an empty string counts as absent. For WeChat, wechatRequest must
 * also gather all seven fields before an order results.
 */
import type { WechatPayRequest } from '@/common/platform/wechat'
import { isJsonMap, type JsonMap } from '@/model/json_reader'

export const WECHAT_PAY = 1
export const ALIPAY = 2
export type PayMethod = typeof WECHAT_PAY | typeof ALIPAY

/** An order the SDK of its method can take: the server's method decides, not the tenant's choice. */
export type PayOrder =
  { method: typeof WECHAT_PAY; code: string; request: WechatPayRequest } | { method: typeof ALIPAY; code: string; orderInfo: string }

function text(data: JsonMap, key: string): string | undefined {
  const value = data[key]
  return typeof value === 'string' && value !== '' ? value : undefined
}

function wechatRequest(data: JsonMap): WechatPayRequest | undefined {
  const [appId, partnerId, prepayId, packageValue, nonceStr, timeStamp, sign] = (
    ['appId', 'partnerId', 'prepayId', 'packageValue', 'nonceStr', 'timeStamp', 'sign'] as const
  ).map((key) => text(data, key))
  if (!appId || !partnerId || !prepayId || !packageValue || !nonceStr || !sign) return undefined
  // Only digits pass, so Number below cannot give NaN: "1700000000" becomes 1700000000, while
  // "17e8" or "-5" voids the whole order.
  if (!timeStamp || !/^\d+$/.test(timeStamp)) return undefined
  return { appId, partnerId, prepayId, packageValue, nonceStr, timeStamp: Number(timeStamp), sign }
}

/** The order of a code-0 answer, or undefined when it lacks anything its SDK needs. */
export function payOrderOf(answer: JsonMap): PayOrder | undefined {
  if (answer.code !== 0 || !isJsonMap(answer.data)) return undefined
  const data = answer.data
  const code = text(data, 'code')
  if (code === undefined) return undefined
  // The comparison is strict, so a payType sent as the text "1" matches neither branch and ends as
  // undefined.
  if (data.payType === WECHAT_PAY) {
    const request = wechatRequest(data)
    return request ? { method: WECHAT_PAY, code, request } : undefined
  }
  if (data.payType === ALIPAY) {
    const orderInfo = text(data, 'orderInfo')
    return orderInfo ? { method: ALIPAY, code, orderInfo } : undefined
  }
  return undefined
}
