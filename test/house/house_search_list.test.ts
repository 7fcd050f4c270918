// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { registry, PERMANENT } from '@/common/base/controller_registry'
import { LoadState } from '@/common/base/base_get_controller'
import { HttpUtil } from '@/common/util/http_util'
import { HouseSearchListController } from '@/page/house/house_search_list/house_search_list_controller'
import { FILTER_FIELDS, HouseSearchListState } from '@/page/house/house_search_list/house_search_list_state'
import { armFault } from '../../standin/faults'
import { searchHouses } from '../../standin/handlers/housing'
import { useAccountWorld, fieldsSent } from '../account/account_support'
import { fakeTransport } from '../support/fake_transport'
import { waitFor } from '../support/wait_for'

useAccountWorld()

const NONE = { key: '', selectType: '', selectPrice: '', selectRoomType: '', selectRegion: '' }

/** Until no page of the list is on its way. */
async function idle(list: HouseSearchListController): Promise<void> {
  // waitFor repeats the callback until it stops throwing. Both flags are checked because a
  // load-more leaves the rows on screen and so need not show in loadState.
  await waitFor(() => {
    if (list.loadState === LoadState.loading || list.refreshController.loading) throw new Error('still loading')
  })
}

async function searchList(): Promise<HouseSearchListController> {
  // Registering the controller is what starts its first load: no test here calls onInit, yet one
  // request has gone out once idle returns.
  const list = registry.put(HouseSearchListController, new HouseSearchListController(), PERMANENT)
  await idle(list)
  return list
}

function rowOf(state: HouseSearchListState, slot: number, name: string) {
  const row = state.conditionsOf(slot).find((condition) => condition.name === name)
  // Fails with the missing name, so a misspelt row is not mistaken for a fault in the filter
  // logic.
  if (!row) throw new Error(`no row ${name}`)
  return row
}

describe('the filter menus', () => {
  it('hold 4, 11, 7 and 67 rows; only the operator and rent menus mark "全部" at creation', () => {
    const state = new HouseSearchListState()
    expect([0, 1, 2, 3].map((slot) => state.conditionsOf(slot).length)).toEqual([4, 11, 7, 67])
    // Slots 2 and 3 start with no marked row at all, although they also have a "全部" row that can
    // be picked later.
    expect(
      [0, 1, 2, 3].map((slot) =>
        state
          .conditionsOf(slot)
          .filter((row) => row.isSelected)
          .map((row) => row.name),
      ),
    ).toEqual([['全部'], ['全部'], [], []])
    const regions = state.regionConditions.map((row) => row.value)
    expect(regions.at(-1)).toBe('08')
    expect(regions).not.toContain('43')
    // With 67 rows counted above, 67 distinct values mean that no region code occurs twice.
    expect(new Set(regions).size).toBe(67)
    expect(state.dropDownHeaderItemStrings).toEqual(['类型', '价格', '居室', '区域'])
  })

  // Columns are slot, row name, request field, value sent and header label. Picking "全部" sends an
  // empty value and puts the menu's own title back, so slot 0 shows "类型" again and not "全部".
  it.each([
    [0, '栖岸建', 'selectType', 'QEL', '栖岸建'],
    [0, '岳汀', 'selectType', 'PW', '岳汀'],
    [1, '2000元以下', 'selectPrice', '2000', '2000元以下'],
    [1, '2000-3000元', 'selectPrice', '2000-3000', '2000-3000元'],
    [1, '10000元以上', 'selectPrice', '10000', '10000元以上'],
    [2, '一居室', 'selectRoomType', '01', '一居室'],
    [2, '其他', 'selectRoomType', '06', '其他'],
    [3, 'CBD', 'selectRegion', '01', 'CBD'],
    [3, '朝阳其它', 'selectRegion', '08', '朝阳其它'],
    [0, '全部', 'selectType', '', '类型'],
    [1, '全部', 'selectPrice', '', '价格'],
    [2, '全部', 'selectRoomType', '', '居室'],
    [3, '全部', 'selectRegion', '', '区域'],
  ] as const)('slot %i, row %s sends %s "%s" and shows "%s"', (slot, name, field, value, label) => {
    const state = new HouseSearchListState()
    // For "全部" this first picks the row at index 1, so the next pick really has something to undo.
    // For other names it picks the same row twice, which must leave the row selected and not
    // toggle it off.
    state.pick(slot, rowOf(state, slot, '全部' === name ? state.conditionsOf(slot)[1]!.name : name))
    state.pick(slot, rowOf(state, slot, name))
    expect(state.filterFields()[field]).toBe(value)
    expect(state.dropDownHeaderItemStrings[slot]).toBe(label)
    expect(
      state
        .conditionsOf(slot)
        .filter((row) => row.isSelected)
        .map((row) => row.name),
    ).toEqual([name])
    // The position in FILTER_FIELDS is the slot number, so reordering that list would send a pick
    // under another menu's field.
    expect(FILTER_FIELDS[slot]).toBe(field)
  })
})

describe('the house search list', () => {
  it('asks first for page 1 of 20 with an empty key and the four empty picks', async () => {
    await searchList()
    // Comparing the whole list of requests also proves that opening the page sends exactly one.
    // The numbers appear as text because fields are sent as form parts.
    expect(fieldsSent('/api/houseList')).toEqual([{ pageNo: '1', pageSize: '20', ...NONE }])
  })

  it('searches with the filter kept, clearing the rows at once', async () => {
    const list = await searchList()
    list.pick(0, rowOf(list.state, 0, '栖岸建'))
    await idle(list)
    list.search('澄枫苑')
    // Checked before the next await, so the rows must be gone and the loading state set
    // synchronously within search, not when the answer arrives.
    expect(list.dataList).toEqual([])
    expect(list.loadState).toBe(LoadState.loading)
    await idle(list)
    expect(fieldsSent('/api/houseList').at(-1)).toEqual({ ...NONE, pageNo: '1', pageSize: '20', key: '澄枫苑', selectType: 'QEL' })
    const expected = searchHouses({ ...NONE, key: '澄枫苑', selectType: 'QEL' })
    expect(list.total).toBe(expected.length)
    expect(list.dataList.map((house) => house.id)).toEqual(expected.slice(0, 20).map((house) => house.id))
  })

  it('keeps only the second of two picks answered out of order, load-more included', async () => {
    const list = await searchList()
    // Delays one request by 60 ms. The first pick uses it up, so the second pick's answer arrives
    // first and the older one comes in late.
    armFault('/api/houseList', 'slow', 1, { ms: 60 })
    list.pick(2, rowOf(list.state, 2, '一居室'))
    list.pick(2, rowOf(list.state, 2, '开间'))
    await idle(list)
    // Needed before the next check, because `every` is true for an empty list.
    expect(list.dataList.length).toBeGreaterThan(0)
    expect(list.dataList.every((house) => house.type === '开间')).toBe(true)

    armFault('/api/houseList', 'slow', 1, { ms: 60 })
    // Deliberately not awaited: the pick below has to happen while this page is still on its way.
    const more = list.onLoading()
    list.pick(2, rowOf(list.state, 2, '二居室'))
    // The outdated load-more must have settled before the checks, or its late rows could arrive
    // after them unnoticed.
    await more
    await idle(list)
    expect(list.dataList.every((house) => house.type === '二居室')).toBe(true)
    // pageNo holds the next page to ask for, so it is 2 after page 1 of the new filter. Had the
    // dropped load-more been counted as well, it would have moved on.
    expect(list.pageNo).toBe(2)
  })

  it('shows the error view for a failed page 1 of a pick, and its retry loads the new filter', async () => {
    const list = await searchList()
    armFault('/api/houseList', '500', 1)
    list.pick(1, rowOf(list.state, 1, '2000元以下'))
    await idle(list)
    expect(list.loadState).toBe(LoadState.error)
    expect(list.dataList).toEqual([])
    // The single armed fault is used up by now, so this retry gets a real answer. It must still
    // send the pick that failed, with page 1.
    await list.getDataInfo()
    expect(list.loadState).toBe(LoadState.content)
    expect(fieldsSent('/api/houseList').at(-1)).toMatchObject({ pageNo: '1', selectPrice: '2000' })
  })

  it('is empty only after an answer without homes, and a missing total never hides homes', async () => {
    const list = await searchList()
    list.pick(0, rowOf(list.state, 0, '岳汀'))
    list.pick(3, rowOf(list.state, 3, '望京'))
    // No rows are held at this moment, but the answer is still pending. Showing the empty view now
    // would flash it before each result.
    expect(list.isEmpty).toBe(false)
    await idle(list)
    expect(list.isEmpty).toBe(true)

    // This reply has no totalCount. The total then reads as 0 although two homes came, so isEmpty
    // has to go by the rows and not by the total.
    HttpUtil.configure({
      baseURL: '',
      transport: fakeTransport({ '/api/houseList': [{ status: 200, body: { code: 0, data: [{ id: 1 }, { id: 2 }] } }] }).send,
    })
    list.search('')
    await idle(list)
    expect([list.isEmpty, list.dataList.length, list.total, list.hasMore()]).toEqual([false, 2, 0, false])
  })

  it('keeps the rows on a failed pull-down and a failed load-more', async () => {
    const list = await searchList()
    const ids = list.dataList.map((house) => house.id)
    // Two faults, one for the pull-down and one for the load-more that follow. Both must leave the
    // rows and the content state alone and report through refreshController.
    armFault('/api/houseList', '500', 2)
    await list.onRefresh()
    await list.onLoading()
    expect(list.dataList.map((house) => house.id)).toEqual(ids)
    expect(list.refreshController).toMatchObject({ refreshFailed: true, loadFailed: true })
    expect(list.loadState).toBe(LoadState.content)
    await list.onLoading()
    // The failed load-more must not advance the page. Asking again requests page 2, and its 20
    // rows join the 20 kept ones to make 40.
    expect(fieldsSent('/api/houseList').at(-1)).toMatchObject({ pageNo: '2' })
    expect(list.dataList).toHaveLength(40)
  })
})
