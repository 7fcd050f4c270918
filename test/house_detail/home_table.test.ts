import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { LoadState } from '@/common/base/base_get_controller'
import { ThemeColor } from '@/common/util/theme_color'
import { browseStatusColor } from '@/page/house/home_table/browse_status'
import { MALFORMED_TABLE, readHomeTable } from '@/page/house/home_table/home_table'
import { HouseNewPicController } from '@/page/house/house_new_pic/house_new_pic_controller'
import { sent, settle, useHouseWorld } from './house_world'

const { world, server } = useHouseWorld()
const PATH = '/api/getHousePicData'

/**
 * No page mounts the controller here, so `onInit` is called by hand; the wait lets the first
 * answer arrive before a test looks at the table.
 */
async function opened(args: Record<string, unknown>): Promise<HouseNewPicController> {
  const table = new HouseNewPicController(args)
  table.onInit()
  await settle()
  return table
}

/**
 * A complete answer that the refusal cases spoil one field at a time. Floor '1' has an empty home
 * list, which is valid, while a floor with no `houseList` at all is refused.
 */
const GOOD = {
  projectId: 7,
  projectName: '澄枫苑二期',
  buildList: ['1', '2'],
  unitList: ['1'],
  buildName: '1',
  unitName: '1',
  floorList: ['2', '1'],
  floorVoList: [
    { tagIndex: '2', houseList: [{ id: 5, roomNum: '201', status: '3' }] },
    { tagIndex: '1', houseList: [] },
  ],
}

describe('home table answer', () => {
  it('reads a whole answer', () => {
    const table = readHomeTable({ infoMap: GOOD })
    expect(table.floorVoList.map((floor) => [floor.tagIndex, floor.houseList.length])).toEqual([
      ['2', 1],
      ['1', 0],
    ])
  })

  it.each([
    ['a home status as a number', { floorVoList: [{ tagIndex: '1', houseList: [{ status: 2 }] }] }],
    ['a floor without its homes', { floorVoList: [{ tagIndex: '1' }] }],
    ['a floor without its label', { floorVoList: [{ houseList: [] }] }],
    ['a building that is no text', { buildList: [1] }],
    ['no unit', { unitName: null }],
    ['floors that are no list', { floorVoList: {} }],
  ])('refuses an answer with %s', (_, change) => {
    // `change` is spread last and so replaces the good field: `unitName: null` overrides '1' while
    // the rest stays valid, which ties the throw to that one field.
    expect(() => readHomeTable({ infoMap: { ...GOOD, ...change } })).toThrow()
  })

  // Of these statuses '2' alone gets the primary colour; an absent status falls in with '1' and
  // '3' instead of failing.
  it.each([
    ['2', ThemeColor.primary],
    ['1', 'rgba(0, 0, 0, 0.54)'],
    ['3', 'rgba(0, 0, 0, 0.54)'],
    [undefined, 'rgba(0, 0, 0, 0.54)'],
  ])('colours status %s', (status, color) => {
    expect(browseStatusColor(status)).toBe(color)
  })
})

describe('browsing home table', () => {
  it('opens the first building and unit of the project, floors top first', async () => {
    const table = await opened({ projectId: 1 })
    expect(sent(PATH)).toHaveLength(1)
    expect(sent(PATH)[0]).toMatchObject({ projectId: '1' })
    // Without a house type the field is left out of the request, not sent empty.
    expect(sent(PATH)[0]).not.toHaveProperty('houseTypeId')
    expect([table.buildName, table.unitName, table.projectName]).toEqual(['1', '1', '澄枫苑一期'])
    expect(table.buildList).toEqual(['1', '2', '3', '4'])
    expect(table.floorVoList).toHaveLength(25)
    expect(table.floorVoList[0]?.tagIndex).toBe('25')
    expect(table.floorVoList[0]?.houseList).toHaveLength(4)
  })

  it('asks a new building for unit "1" and moves the highlight with the answer', async () => {
    const table = await opened({ projectId: 1, houseTypeId: 102 })
    table.chooseUnit('3')
    await settle()
    table.chooseBuilding('2')
    // The request is out but not answered, so building '1' must still be marked; moving the mark
    // now would put building '2' above the homes of building '1'.
    expect(table.buildName).toBe('1')
    await settle()
    // Unit '3' was open in building '1', yet the request names unit '1', because a unit of the old
    // building need not exist in the new one.
    expect(sent(PATH).at(-1)).toEqual({ projectId: '1', buildName: '2', unitName: '1', houseTypeId: '102' })
    expect([table.buildName, table.unitName]).toEqual(['2', '1'])
  })

  it('keeps the chips of a unit without homes of the type', async () => {
    const table = await opened({ projectId: 1, houseTypeId: 101, buildName: '4' })
    table.chooseUnit('3')
    await settle()
    // No homes of the type is a valid answer: the floors are empty but the units stay, so another
    // unit can still be picked.
    expect([table.unitName, table.floorVoList, table.unitList]).toEqual(['3', [], ['1', '2', '3']])
    expect(table.loadState).toBe(LoadState.content)
  })

  it('takes only the newest answer', async () => {
    const table = await opened({ projectId: 1 })
    table.chooseBuilding('2')
    // Both requests are under way at once; the answer for '2' must not end up on screen, whichever
    // arrives last.
    table.chooseBuilding('3')
    await settle()
    expect(table.buildName).toBe('3')
    table.chooseUnit('2')
    // The building choice overtakes the pending unit '2', so the table ends at building '4' with
    // unit '1'.
    table.chooseBuilding('4')
    await settle()
    expect([table.buildName, table.unitName]).toEqual(['4', '1'])
  })

  it('shows the error view for a malformed first answer, and "刷新试试" loads again', async () => {
    server.use(http.post(`*${PATH}`, () => HttpResponse.json({ code: 0, data: { infoMap: { ...GOOD, floorList: null } } }), { once: true }))
    const table = await opened({ projectId: 1 })
    expect(table.loadState).toBe(LoadState.error)
    await table.getDataInfo()
    expect([table.loadState, table.projectName]).toEqual([LoadState.content, '澄枫苑一期'])
  })

  it('keeps the table and toasts for a malformed answer after a good one', async () => {
    const table = await opened({ projectId: 1 })
    // A project id sent as text, '7' in place of 7, is enough to make the answer malformed. With a
    // good table already loaded, that costs a toast and not the table.
    server.use(http.post(`*${PATH}`, () => HttpResponse.json({ code: 0, data: { infoMap: { ...GOOD, projectId: '7' } } })))
    table.chooseBuilding('2')
    await settle()
    expect([table.buildName, table.floorVoList.length, table.loadState]).toEqual(['1', 25, LoadState.content])
    expect(world().toasts).toEqual([MALFORMED_TABLE])
  })

  it('shows the error view on a refusal, and retries the building that was asked for', async () => {
    const table = await opened({ projectId: 1 })
    server.use(http.post(`*${PATH}`, () => HttpResponse.json({ code: -1, message: '系统繁忙' }), { once: true }))
    table.chooseBuilding('3')
    await settle()
    expect(table.loadState).toBe(LoadState.error)
    // The retry takes no argument, so the controller itself has to remember building '3' across
    // the failed request.
    await table.getDataInfo()
    expect([table.loadState, table.buildName]).toEqual([LoadState.content, '3'])
  })
})

describe('home table arguments', () => {
  // Numeric text is accepted, so '7' becomes 7. A bad value also discards what follows it: 'two'
  // leaves the house type undefined and the building '' although '3' was valid, and project 'x'
  // gives 0 and drops house type 2.
  it.each([
    [{ projectId: '7', houseTypeId: 2, buildName: '3' }, [7, 2, '3']],
    [{ projectId: 7 }, [7, undefined, '']],
    [{ projectId: 7, houseTypeId: 'two', buildName: '3' }, [7, undefined, '']],
    [{ projectId: 'x', houseTypeId: 2 }, [0, undefined, '']],
  ])('reads %j as %j', (args, expected) => {
    const table = new HouseNewPicController(args)
    table.onInit()
    // Nothing is awaited after `onInit`, so the arguments must be in place before any answer
    // arrives.
    expect([table.projectId, table.houseTypeId, table.buildName]).toEqual(expected)
  })
})
