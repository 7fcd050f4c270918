/*
 * Checks how the project screen and the house-type list load, page, refresh and fail. The project
 * cases answer its one request directly, while most list cases run from a script of page sizes and
 * failures, used up one entry per request. The script also records the fields of each request, so
 * a test can tell which pages were asked for and that nothing was sent when the list had ended. A
 * test must set its script before it opens the list, because opening sends the first request.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { LoadState } from '@/common/base/base_get_controller'
import { houseTypeRoute, ProjectDetailController } from '@/page/house/project_detail/project_detail_controller'
import { HouseTypeListController } from '@/page/house/house_type_list/house_type_list_controller'
import { settle, useHouseWorld } from './house_world'

const { server } = useHouseWorld()
const TYPES = '*/api/houseTypeList'

/**
 * Ids count up from `from`: `homes(3, 11)` gives 11, 12 and 13.
 */
function homes(count: number, from = 1): Array<Record<string, unknown>> {
  return Array.from({ length: count }, (_, index) => ({ id: from + index, name: `样板间${from + index}` }))
}

const asked: Array<Record<string, string>> = []

/** Answers each request with the next page of the script; a missing page is a refusal. */
function script(pages: Array<number | 'fail'>): void {
  // `call` picks the script entry and `next` is the first id of the coming page. With `[10, 3]`
  // the ids run 1 to 10, then 11 to 13, so pages don't repeat homes. A failure uses up an entry
  // but leaves `next` alone.
  let call = 0
  let next = 1
  // The record is shared by the whole file, so each new script starts it empty.
  asked.length = 0
  server.use(
    http.post(TYPES, async ({ request }) => {
      asked.push(Object.fromEntries([...(await request.formData()).entries()].map(([key, value]) => [key, String(value)])))
      const page = pages[call++]
      if (page === undefined || page === 'fail') return HttpResponse.json({ code: -1, message: '系统繁忙' })
      const answer = homes(page, next)
      next += page
      return HttpResponse.json({ code: 0, data: answer })
    }),
  )
}

async function list(): Promise<HouseTypeListController> {
  const controller = new HouseTypeListController({ projectId: 2, houseTypeId: '202' })
  controller.onInit()
  await settle()
  return controller
}

describe('project detail', () => {
  it('loads a project with its pictures and house types, one without figures', async () => {
    const detail = new ProjectDetailController({ id: 2 })
    detail.onInit()
    await settle()
    expect(detail.loadState).toBe(LoadState.content)
    expect(detail.project?.projectName).toBe('澄枫苑二期')
    expect(detail.houseTypeList.length).toBeGreaterThanOrEqual(3)
    // The house type without figures stays in the list, with `houseId` 0.
    expect(detail.houseTypeList.at(-1)?.houseId).toBe(0)
  })

  it.each([
    ['no id', {}, undefined],
    ['a refusal', { id: 2 }, { code: -1, message: '项目不存在' }],
    ['no project', { id: 2 }, { code: 0, data: { fileInfoList: [], houseTypeList: [] } }],
    ['mistyped house types', { id: 2 }, { code: 0, data: { project: {}, houseTypeList: [{ houseId: '3' }] } }],
  ])('shows the error view for %s', async (_, args, answer) => {
    // The row without an id sets no answer: its error view has to come from the missing argument.
    if (answer) server.use(http.post('*/api/projectDetail', () => HttpResponse.json(answer)))
    const detail = new ProjectDetailController(args)
    detail.onInit()
    await settle()
    expect(detail.loadState).toBe(LoadState.error)
  })

  it.each([
    [1, '/houseTypeList'],
    [2, '/houseNewPic'],
    [3, '/houseNewPic'],
    [undefined, '/houseNewPic'],
  ])('showType %s leads a house type to %s', (showType, route) => {
    expect(houseTypeRoute(showType)).toBe(route)
  })
})

describe('house-type list', () => {
  it('asks ten a page with the arguments as given, and pages on while pages come', async () => {
    // `pageNo` is the page to ask for next: 2 after the ten homes, 3 after the three more. A short
    // page doesn't end the list; the empty third one does, and the fourth call sends nothing.
    script([10, 3, 0])
    const controller = await list()
    expect([controller.dataList.length, controller.pageNo]).toEqual([10, 2])
    await controller.onLoading()
    expect([controller.dataList.length, controller.pageNo]).toEqual([13, 3])
    await controller.onLoading()
    expect(controller.refreshController.finished).toBe(true)
    await controller.onLoading()
    expect(asked.map((fields) => fields.pageNo)).toEqual(['1', '2', '3'])
    expect(asked[0]).toEqual({ pageNo: '1', pageSize: '10', houseTypeId: '202', projectId: '2' })
  })

  it('ends at once on an empty first page', async () => {
    script([0])
    const controller = await list()
    await controller.onLoading()
    // The empty list is content, not an error, and the single request shows that `onLoading()`
    // asked for nothing more.
    expect([controller.dataList, controller.loadState, asked.length]).toEqual([[], LoadState.content, 1])
  })

  it('changes nothing on a failed pull-down, page number included', async () => {
    // Two pages give 20 rows and a next page of 3, and the refused refresh leaves both as they
    // were. The second refresh replaces the rows with its 4 and sets the next page to 2.
    script([10, 10, 'fail', 4])
    const controller = await list()
    await controller.onLoading()
    await controller.onRefresh()
    expect([controller.dataList.length, controller.pageNo, controller.refreshController.refreshFailed]).toEqual([20, 3, true])
    await controller.onRefresh()
    expect([controller.dataList.length, controller.pageNo]).toEqual([4, 2])
  })

  it('shows the error view for a failed first page, and its retry loads it', async () => {
    script(['fail', 3])
    const controller = await list()
    expect(controller.loadState).toBe(LoadState.error)
    await controller.getDataInfo()
    expect([controller.loadState, controller.dataList.length]).toEqual([LoadState.content, 3])
  })

  it('serves the free homes of the stand-in', async () => {
    // No script here, so the usual handlers answer. `houseTypeId` is a number this time, where
    // `list()` passes text.
    const controller = new HouseTypeListController({ projectId: 1, houseTypeId: 102 })
    controller.onInit()
    await settle()
    expect(controller.dataList).toHaveLength(10)
  })
})
