/*
 * Runs the favourites and the footprints controllers through one set of cases, then covers odd
 * answers and failures with one or the other. A test signs in first when it needs a member id,
 * then opens a controller, which starts the first load and waits for it. Answers set with
 * `server.use` take the place of the usual ones, so their position before or after the opening
 * decides which request they hit. The requests, dialogs and toasts are read back from the shared
 * test world.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { LoadState } from '@/common/base/base_get_controller'
import { HouseFavoriteController } from '@/page/house/house_favorite/member_house_list_controller'
import { HouseFootController } from '@/page/house/house_foot/house_foot_controller'
import { sent, settle, signIn, useHouseWorld } from './house_world'

const { world, server } = useHouseWorld()
const LIST = '*/api/memberHouseList'

/**
 * Each row holds the name, the factory, the `type` sent, the number of seeded homes and the
 * clearing question. Both counts lie between 20 and 40, so a second page of 20 completes the list:
 * 25 comes as 20 and 5, 30 as 20 and 10.
 */
const LISTS = [
  ['favourites', () => new HouseFavoriteController(), '1', 25, '确认清空收藏吗？'],
  ['footprints', () => new HouseFootController(), '2', 30, '确认清空足迹吗？'],
] as const

async function opened(make: () => HouseFavoriteController | HouseFootController) {
  const list = make()
  list.onInit()
  await settle()
  return list
}

describe.each(LISTS)('the %s', (_, make, type, seeded, question) => {
  it('sends nothing without a member id and shows the empty view', async () => {
    const list = await opened(make)
    await list.onRefresh()
    expect([list.total, list.isEmpty, sent('/api/memberHouseList')]).toEqual([0, true, []])
  })

  it('pages through the seeded homes', async () => {
    await signIn(world())
    const list = await opened(make)
    expect([list.dataList.length, list.total]).toEqual([20, seeded])
    await list.onLoading()
    expect(list.dataList).toHaveLength(seeded)
    expect(sent('/api/memberHouseList')[0]).toEqual({ pageNo: '1', pageSize: '20', type, memberId: '10001' })
  })

  it('clears after the question, then shows the empty view', async () => {
    await signIn(world())
    const list = await opened(make)
    list.clearData()
    // The question must be up as soon as `clearData()` returns; `confirm()` then answers it.
    expect(world().dialogs).toEqual([question])
    world().confirm()
    await settle()
    expect(sent('/api/clearFootHouse')).toEqual([{ type, memberId: '10001' }])
    expect([list.isEmpty, list.clearing]).toEqual([true, false])
  })
})

describe('member house lists', () => {
  it('keeps records that came without "totalCount"', async () => {
    await signIn(world())
    server.use(http.post(LIST, () => HttpResponse.json({ code: 0, data: [{ id: 1, name: '样板间' }] })))
    const list = await opened(() => new HouseFavoriteController())
    expect([list.dataList.length, list.isEmpty]).toEqual([1, false])
  })

  it('shows the error view for a failed first page, and its retry loads it', async () => {
    await signIn(world())
    // `once` uses this refusal up on the first request, so the retry gets the seeded page of 20.
    server.use(http.post(LIST, () => HttpResponse.json({ code: -1, message: '系统繁忙' }), { once: true }))
    const list = await opened(() => new HouseFavoriteController())
    expect(list.loadState).toBe(LoadState.error)
    await list.getDataInfo()
    expect([list.loadState, list.dataList.length]).toEqual([LoadState.content, 20])
  })

  it('keeps the rows when a pull-down fails', async () => {
    await signIn(world())
    const list = await opened(() => new HouseFootController())
    // Set after the opening, so the first page loads normally and only the pull-down is refused.
    server.use(http.post(LIST, () => HttpResponse.json({ code: -1, message: '系统繁忙' }), { once: true }))
    await list.onRefresh()
    expect([list.dataList.length, list.refreshController.refreshFailed]).toEqual([20, true])
  })

  it('toasts a refused clearing, then reloads', async () => {
    await signIn(world())
    server.use(http.post('*/api/clearFootHouse', () => HttpResponse.json({ code: -1, message: '清空失败' })))
    const list = await opened(() => new HouseFavoriteController())
    list.clearData()
    world().confirm()
    await settle()
    expect(world().toasts).toEqual(['清空失败'])
    // One request from the opening and one from the reload after the refusal.
    expect(sent('/api/memberHouseList')).toHaveLength(2)
    expect(list.dataList).toHaveLength(20)
  })
})
