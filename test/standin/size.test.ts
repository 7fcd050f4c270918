// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueTokens } from '../../standin/auth'
import { housesOf } from '../../standin/housing_samples'
import { resetStandin } from '../../standin/state'
import { BASE, control, post, useStandin } from './standin_client'

// Called at file level, so its hooks cover every test below: a size set by one test is reset
// before the next one starts.
useStandin()

interface Floor {
  tagIndex: string
  houseList: Array<{ id: number; roomNum: string; status: string }>
}

/**
 * Unwraps the `data` field of an answer. The type is a cast that checks nothing at run time, and
 * an answer that was not JSON has `json` undefined, so reading it here throws and fails the test.
 */
const data = <T>(answer: { json: unknown }): T => (answer.json as { data: T }).data

/**
 * Posts by itself instead of through `control`, which returns only the body: the refusal test
 * needs the HTTP status as well.
 */
async function size(body: Record<string, unknown>): Promise<{ status: number; json: Record<string, unknown> }> {
  const response = await fetch(`${BASE}/__standin/size`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return { status: response.status, json: (await response.json()) as Record<string, unknown> }
}

describe("the stand-in's size control", () => {
  it('gives the large project and the selection units of the floors and homes asked for, every home openable', async () => {
    expect((await size({ floors: 50, homesPerFloor: 8 })).json).toEqual({ ok: true, size: { floors: 50, homesPerFloor: 8 } })
    const building = data<{ houseVoList: Array<{ id: number }> }>(
      await post('/api/buildingHouseList', { projectId: '1', buildNum: '2', unitNum: '' }),
    )
    expect(building.houseVoList).toHaveLength(400)
    const table = data<{ infoMap: { floorVoList: Floor[] } }>(
      await post('/api/getHousePicData', { projectId: '1', buildName: '1', unitName: '1' }),
    )
    // One comparison covers both sizes: the array must have 50 entries, and each entry must count
    // 8 homes.
    expect(table.infoMap.floorVoList.map((floor) => floor.houseList.length)).toEqual(Array(50).fill(8))
    // The last home lies at the far end of the generated list, so its id shows that the detail
    // request knows generated homes too.
    const last = building.houseVoList.at(-1)!
    expect((await post('/api/houseData', { id: String(last.id), type: '1', memberId: '' })).json).toMatchObject({
      code: 0,
      data: { house: { id: last.id } },
    })

    const { token } = issueTokens(10003)
    const choose = data<{ infoMap: { floorVoList: Floor[] } }>(
      await post(
        '/app/chooseHouse/getChooseHousePicData',
        { projectId: '1', buildName: '2', unitName: '2', chooseHouseBatchId: '3' },
        token,
      ),
    )
    const floors = choose.infoMap.floorVoList
    // Floors are listed from the top down: index 0 gives '50' and index 49 gives '1'.
    expect(floors.map((floor) => floor.tagIndex)).toEqual(Array.from({ length: 50 }, (_, index) => String(50 - index)))
    const homes = floors.flatMap((floor) => floor.houseList)
    // A set drops repeated ids, so a size of 400 (50 × 8) means no id is shared between floors.
    expect(new Set(homes.map((home) => home.id)).size).toBe(400)
    // The first floor in the list is floor 50 and its last home is the eighth, which gives '50'
    // followed by '08'.
    expect(floors[0]!.houseList.at(-1)!.roomNum).toBe('5008')
    // A home of the top floor is held and confirmed like a seeded one.
    const free = homes.find((home) => home.status === '2')!
    const pair = { houseId: String(free.id), chooseHouseBatchId: '3' }
    expect((await post('/app/chooseHouse/checkHouseData', pair, token)).json).toMatchObject({ code: 0 })
    expect((await post('/app/chooseHouse/changeHouseCheckStatus', pair, token)).json).toMatchObject({ code: 0, message: '选房成功' })
  })

  it('gives the sample tenant as many bills to invoice as asked for, summed exactly to the fen', async () => {
    await size({ bills: 200 })
    const { token } = issueTokens(10001)
    // A function, because the register is read twice: before the invoice is saved and after.
    const register = async () =>
      data<{ billList: Array<{ id: number; money: string }>; paidBillList: unknown[] }>(
        await post('/app/invoice/invoiceRegister', {}, token),
      )
    const { billList, paidBillList } = await register()
    expect(billList).toHaveLength(200)
    expect(paidBillList).toHaveLength(6)
    // Each amount is rounded to whole fen before it is added, because binary fractions are
    // inexact: 0.29 * 100 is 28.999999999999996, which rounds to 29.
    const fen = billList.reduce((sum, bill) => sum + Math.round(Number(bill.money) * 100), 0)
    // The total is put together from integers: 12305 fen becomes '123.05'. Without the padding the
    // 5 would read as '.5'.
    const payTotal = `${Math.floor(fen / 100)}.${String(fen % 100).padStart(2, '0')}`
    const form = { createMemo: '报销', createPerson: '', billIds: billList.map((bill) => bill.id).join(','), payTotal, invoiceType: '2' }
    expect((await post('/app/invoice/saveInvoice', form, token)).json).toMatchObject({ code: 0 })
    // The 200 invoiced bills have joined the 6 paid ones.
    expect((await register()).paidBillList).toHaveLength(206)
  })

  it.each<[string, Record<string, unknown>]>([
    ['no floor', { floors: 0 }],
    ['a part of a home', { homesPerFloor: 2.5 }],
    ['a text', { bills: 'many' }],
    ['more floors than two digits', { floors: 100 }],
  ])('refuses %s and keeps the size it had', async (_, body) => {
    // A known size is set first, so the test can tell a refused request from one that changed or
    // cleared it.
    await size({ floors: 7 })
    const answer = await size(body)
    expect(answer.status).toBe(400)
    expect(answer.json.ok).toBe(false)
    // An empty body changes no size, so this request serves to read the current one.
    expect(((await control('/size', {})) as { size: unknown }).size).toEqual({ floors: 7 })
  })

  it('is undone by a reset, and null unsets one size', async () => {
    await size({ floors: 40, homesPerFloor: 10, bills: 3 })
    // 40 floors of 10 homes make 400, and 4 × 3 such groups make 4800. After the reset the same
    // project is back to 1200.
    expect(housesOf(1)).toHaveLength(4 * 3 * 400)
    expect((await size({ bills: null })).json.size).toEqual({ floors: 40, homesPerFloor: 10 })
    resetStandin()
    expect(housesOf(1)).toHaveLength(1200)
    const { billList } = data<{ billList: Array<{ id: number }> }>(await post('/app/invoice/invoiceRegister', {}, issueTokens(10001).token))
    expect(billList.map((bill) => bill.id)).toEqual([12, 13, 14, 15, 16])
  })
})
