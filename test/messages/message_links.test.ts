/*
 * Checks which route names a message link may open and with which arguments. A name and a data id
 * go in, and either the arguments for the route or `undefined`, a refusal, comes out. Routes that
 * show one record need an integer id, while plain screens open without one too.
 */
import { describe, expect, it } from 'vitest'
import { messageLinkArgs } from '@/common/route/message_links'

const RECORDS = [
  '/houseDetail',
  '/projectDetail',
  '/newsDetail',
  '/invoiceDetail',
  '/myContractView',
  '/complaintView',
  '/suggestView',
  '/memberDemandView',
  '/maintainView',
]
const SCREENS = [
  '/version',
  '/myWater',
  '/myRent',
  '/doorViewPassword',
  '/invoiceList',
  '/complaintList',
  '/suggestList',
  '/maintainTab',
  '/memberDemandList',
  '/myBill',
  '/myContract',
  '/pushMessageList',
]

describe('the routes a message link may open', () => {
  it.each(RECORDS)('%s opens with the record id only when it is an integer', (name) => {
    expect(messageLinkArgs(name, 12)).toEqual({ id: 12 })
    // The text `'12'` is refused, not converted, and 1.5 fails as no integer.
    for (const dataId of [undefined, '12', 1.5, null]) expect(messageLinkArgs(name, dataId)).toBeUndefined()
  })

  it.each(SCREENS)('%s opens with or without a data id', (name) => {
    expect(messageLinkArgs(name, 3)).toEqual({ id: 3 })
    // Without an id the result is an empty object, which still means "open"; only `undefined`
    // refuses.
    expect(messageLinkArgs(name, undefined)).toEqual({})
  })

  // The id is a valid 1 throughout, so the name alone causes each refusal. Names must match
  // exactly, without a query, another case or extra characters.
  it.each([
    ['a route that needs its project', '/housePic'],
    ['the payment', '/rentPay'],
    ['the web page', '/web'],
    ['the message view', '/pushMessageView'],
    ['an input form', '/complaintInput'],
    ['the selection', '/selectHouseConfirm'],
    ['a query', '/invoiceDetail?id=1'],
    ['another case', '/INVOICEDETAIL'],
    ['a trailing slash', '/invoiceDetail/'],
    ['a blank', ' /invoiceDetail'],
    ['an address', 'https://example.invalid/invoiceDetail'],
    ['an inherited key', '/toString'],
    ['the empty text', ''],
  ])('refuses %s (%s)', (_, name) => {
    expect(messageLinkArgs(name, 1)).toBeUndefined()
  })
})
