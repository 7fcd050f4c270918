import { describe, expect, it } from 'vitest'
import { issueTokens } from '../../standin/auth'
import { post, useStandin } from '../standin/standin_client'

useStandin()

const code = (answer: { json: unknown }) => (answer.json as { code: number }).code
const form = (billIds: string, payTotal: string) => ({ createMemo: '报销', createPerson: '', billIds, payTotal, invoiceType: '2' })

describe("the stand-in's invoice applications", () => {
  // The total is compared by value, so `0.30` passes for `0.3`, but without any tolerance: the
  // floating-point sum of 0.1 and 0.2 is refused.
  it.each<[string, string, string, number]>([
    ['the exact sum', '13,14', '0.3', 0],
    ['the same sum with its zeros', '13,14', '0.30', 0],
    ['a float sum', '13,14', '0.30000000000000004', -1],
    ['another sum', '13,14', '0.2', -1],
    ['a disabled bill', '16', '1500.0', -1],
    ['a bill already applied for', '10', '1500.0', -1],
    ['an unknown bill', '999', '1.0', -1],
    ['a bill twice', '13,13', '0.2', -1],
  ])('%s (bills %s, total %s) answers code %i', async (_, billIds, payTotal, expected) => {
    const { token } = issueTokens(10001)
    expect(code(await post('/app/invoice/saveInvoice', form(billIds, payTotal), token))).toBe(expected)
  })

  it('moves the bills of an application to the applied ones, and a withdrawal frees them again', async () => {
    const { token } = issueTokens(10001)
    const bills = async () =>
      ((await post('/app/invoice/invoiceRegister', {}, token)).json as { data: { billList: Array<{ id: number }> } }).data.billList.map(
        (bill) => bill.id,
      )
    expect(await bills()).toEqual([12, 13, 14, 15, 16])
    await post('/app/invoice/saveInvoice', form('12,15', '2734.5'), token)
    expect(await bills()).toEqual([13, 14, 16])
    // Id 100 is the application made just above; withdrawing it puts 12 and 15 back in their old
    // places.
    expect(code(await post('/app/invoice/cancelInvoice', { id: '100' }, token))).toBe(0)
    expect(await bills()).toEqual([12, 13, 14, 15, 16])
    expect(code(await post('/app/invoice/cancelInvoice', { id: '3' }, token))).toBe(-1)
  })
})
