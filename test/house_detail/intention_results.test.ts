/*
 * Tests the list of a member's registrations: its order, its total and its recovery from a failed
 * first page. Each test builds the controller through `opened`, which runs `onInit` and waits, so
 * any special answer must be set before that call.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { LoadState } from '@/common/base/base_get_controller'
import { ApplyPersonInfoListController } from '@/page/other/apply_person_info_list/apply_person_info_list_controller'
import { settle, signIn, useHouseWorld } from './house_world'

const { world, server } = useHouseWorld()
const LIST = '*/app/appApplyPersonInfo/applyPersonInfoList'

async function opened(): Promise<ApplyPersonInfoListController> {
  const list = new ApplyPersonInfoListController()
  list.onInit()
  await settle()
  return list
}

describe('intention results', () => {
  it("lists the member's registrations newest first", async () => {
    await signIn(world())
    const list = await opened()
    expect(list.dataList.map((record) => record.projectName)).toEqual(['栖岸公寓', '澄枫苑一期'])
    expect(list.total).toBe(2)
  })

  it('keeps records that came without "totalCount"', async () => {
    server.use(http.post(LIST, () => HttpResponse.json({ code: 0, data: [{ id: 7, name: '王芳' }] })))
    const list = await opened()
    // Without a count the total stays 0 although one record is there, so the total cannot tell
    // whether the list is empty.
    expect([list.dataList.length, list.total, list.loadState]).toEqual([1, 0, LoadState.content])
  })

  it('shows the error view when the first page fails, and its retry loads it', async () => {
    await signIn(world())
    // Because of `once` the retry reaches the normal answer and finds the member's two records.
    server.use(http.post(LIST, () => HttpResponse.json({ code: -1, message: '系统繁忙' }), { once: true }))
    const list = await opened()
    expect(list.loadState).toBe(LoadState.error)
    await list.getDataInfo()
    expect([list.loadState, list.dataList.length]).toEqual([LoadState.content, 2])
  })
})
