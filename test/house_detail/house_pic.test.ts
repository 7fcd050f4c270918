/*
 * Tests the page that shows a project's buildings below a house type header, and the state behind
 * one building's tab, which loads units and homes. The page controller is driven through `onInit`,
 * a tab is built directly and loaded with `getData`. Both keep a load state of their own, so a
 * failure is shown and retried where it happened.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { LoadState } from '@/common/base/base_get_controller'
import { HousePicController } from '@/page/house/house_pic/house_pic_controller'
import { BuildingTabState } from '@/page/house/house_pic/building_tab_state'
import { sent, settle, useHouseWorld } from './house_world'

const { server } = useHouseWorld()

async function opened(args: Record<string, unknown>): Promise<HousePicController> {
  const page = new HousePicController(args)
  page.onInit()
  await settle()
  return page
}

describe('building picture page', () => {
  it('shows the buildings with the house type header', async () => {
    const page = await opened({ projectId: 1, projectName: '澄枫苑一期', houseTypeId: 102 })
    expect(page.buildNumList).toEqual(['1', '2', '3', '4'])
    expect(page.houseType?.description).toBe('二居室')
    expect(page.fileInfoList).toHaveLength(3)
  })

  // Both cases get the same answer with a house type in it, so the argument alone decides: 0 hides
  // the header, an absent one lets it show.
  it.each([
    ['0', { projectId: 1, houseTypeId: 0 }, false],
    ['absent', { projectId: 1 }, true],
  ])('with a house type %s the header %s', async (_, args, header) => {
    server.use(
      http.post('*/api/projectBuildNumList', () =>
        HttpResponse.json({ code: 0, data: { buildNumList: ['1'], houseTypeDataVo: { description: '一居室' }, fileInfoList: [] } }),
      ),
    )
    const page = await opened(args)
    expect(page.houseType !== undefined).toBe(header)
  })

  it('asks without a project as given, and an empty answer shows the empty body', async () => {
    const page = await opened({})
    // A missing project does not block the request; it goes out without fields, and an empty list
    // counts as loaded content, not as an error.
    expect(sent('/api/projectBuildNumList')).toEqual([{}])
    expect([page.loadState, page.buildNumList]).toEqual([LoadState.content, []])
  })

  it('shows the error view for a failed load, and its retry loads again', async () => {
    server.use(http.post('*/api/projectBuildNumList', () => HttpResponse.json({ code: -1, message: '' }), { once: true }))
    const page = await opened({ projectId: 2 })
    expect(page.loadState).toBe(LoadState.error)
    await page.getDataInfo()
    expect(page.loadState).toBe(LoadState.content)
  })

  it('takes the first unit without asking again, then a chosen one', async () => {
    const tab = new BuildingTabState(1, '2', undefined)
    await tab.getData()
    expect([tab.unitNum, tab.unitNumList, tab.houseList.length]).toEqual(['1', ['1', '2', '3'], 100])
    tab.chooseUnit('2')
    await settle()
    // The first request names no unit, shown here as ''. The tab takes unit '1' from the answer,
    // and that must not trigger another load; the chosen '2' does.
    expect(sent('/api/buildingHouseList').map((fields) => fields.unitNum ?? '')).toEqual(['', '2'])
    expect(tab.houseList[0]?.status).toMatch(/^[12]$/)
  })

  it('shows a failed tab its own error view, and its retry loads it', async () => {
    // `once` makes the first load fail and leaves the second `getData` to the normal answer.
    server.use(http.post('*/api/buildingHouseList', () => HttpResponse.json({ code: -1, message: '系统繁忙' }), { once: true }))
    const tab = new BuildingTabState(1, '1', 101)
    await tab.getData()
    expect(tab.loadState).toBe(LoadState.error)
    await tab.getData()
    expect(tab.loadState).toBe(LoadState.content)
  })
})
