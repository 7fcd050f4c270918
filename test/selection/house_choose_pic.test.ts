/*
 * Runs the controller behind the table of homes against a scripted in-memory API. Each test opens
 * a controller with route arguments, lets the queued answers arrive, then compares the queries
 * sent, the toasts, the pages pushed and the controller's fields. The recording arrays are module
 * variables renewed before each test. Unusual answers must be queued before the request that
 * should receive them, and opening a controller already sends the first one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { LoadState } from '@/common/base/base_get_controller'
import { ToastUtil } from '@/common/util/toast_util'
import type { HousePicQuery } from '@/api/choose_house_api'
import type { ResultModel } from '@/model/result_model'
import { ALREADY_CHOSEN, HouseChoosePicController, NOT_IN_RANGE } from '@/page/house/house_choose_pic/house_choose_pic_controller'
import { MALFORMED_TABLE } from '@/page/house/home_table/home_table'
import { recordNavigation } from '../support/own_page'

/**
 * The id doubles as the room suffix, so home(3, '3') is room 203. Status is text here; a numeric
 * one makes the answer malformed, as a later case shows.
 */
const home = (id: number, status: string) => ({ id, roomNum: `20${id}`, area: '68.5', type: '两室一厅', status })

/**
 * Builds new objects on each call, so a test can spread or replace parts without touching another
 * test's answer. Its four homes carry four different states, which lets a test find a home by
 * state alone.
 */
function answer(buildName = '1', extra: Record<string, unknown> = {}): ResultModel {
  return {
    code: 0,
    data: {
      infoMap: {
        projectId: 12,
        projectName: '澄枫苑一期人才公寓',
        buildList: ['1', '2'],
        unitList: ['1', '2'],
        buildName,
        unitName: '1',
        floorList: ['2'],
        floorVoList: [{ name: '2层', tagIndex: '2', houseList: [home(1, '1'), home(2, '2'), home(3, '3'), home(4, '9')] }],
      },
      orientationVoList: [],
      typeVoList: [],
      ...extra,
    },
  }
}

let sent: HousePicQuery[]
let answers: ResultModel[]
let toasts: string[]
let pushed: [string, unknown][]

/**
 * Records the query before choosing an answer. An empty queue falls back to a good answer, so
 * tests queue only what must differ. onInit is called by hand because the controller is built
 * directly here, not through the registry.
 */
function open(args: Record<string, unknown>): HouseChoosePicController {
  const controller = new HouseChoosePicController(args, {
    getHousePicData: async (query) => {
      sent.push(query)
      return answers.shift() ?? answer()
    },
  })
  controller.onInit()
  return controller
}

/**
 * Pending promise callbacks run before a timer callback does, so one settle is enough for an
 * answer and its handling, provided neither waits on a timer of its own.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  sent = []
  answers = []
  toasts = []
  pushed = []
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text))
  // The array assigned above is swapped for the one the recorder fills; reading the old one would
  // show no navigation at all.
  pushed = recordNavigation().pushed
})

afterEach(() => vi.restoreAllMocks())

describe('the selection home table', () => {
  it('sends the arguments it was opened with, absent ones left out, and takes the answer over', async () => {
    const table = open({ projectId: 12, chooseHouseBatchId: 3, flag: 1 })
    await settle()
    // toEqual treats a key holding undefined like a missing key, so this accepts a query with or
    // without houseTypeId.
    expect(sent).toEqual([{ projectId: 12, buildName: '', unitName: '', houseTypeId: undefined, chooseHouseBatchId: 3 }])
    expect([table.projectName, table.buildName, table.floorVoList.length]).toEqual(['澄枫苑一期人才公寓', '1', 1])
  })

  // The type of the third entry picks the expectation: text is a toast with no navigation, a pair
  // is a pushed route with no toast. In mode 1 states 1 and 3 are stopped, while 2 and the
  // otherwise unlisted 9 go on; in mode 2 states 1 and 3 go on as well. State 9 in mode 1, for
  // example, finds home 4 and pushes id 4.
  it.each<[number, string, string | [string, unknown]]>([
    [1, '1', NOT_IN_RANGE],
    [1, '3', ALREADY_CHOSEN],
    [1, '2', ['/houseChoose', { id: 2, flag: 1, chooseHouseBatchId: 3 }]],
    [1, '9', ['/houseChoose', { id: 4, flag: 1, chooseHouseBatchId: 3 }]],
    [2, '1', ['/houseChoose', { id: 1, flag: 2, chooseHouseBatchId: 3 }]],
    [2, '3', ['/houseChoose', { id: 3, flag: 2, chooseHouseBatchId: 3 }]],
  ])('in mode %i a home in state %s: %j', async (flag, status, outcome) => {
    const table = open({ projectId: 12, chooseHouseBatchId: 3, flag })
    await settle()
    const tapped = table.floorVoList[0]!.houseList.find((h) => h.status === status)!
    table.tapHome(tapped)
    // Both lists are compared together, so a toast shown along with a navigation fails the case
    // too.
    if (typeof outcome === 'string') expect([toasts, pushed]).toEqual([[outcome], []])
    else expect([toasts, pushed]).toEqual([[], [outcome]])
  })

  // Both answers carry code 0, so only their shape can get them rejected. The first keeps the rest
  // of a good answer and swaps the floor list; the second drops both option lists.
  it.each<[string, ResultModel]>([
    [
      'a home whose state is a number',
      {
        code: 0,
        data: {
          ...(answer().data as object),
          infoMap: {
            ...(answer().data as { infoMap: object }).infoMap,
            floorVoList: [{ tagIndex: '2', houseList: [{ id: 1, status: 2 }] }],
          },
        },
      },
    ],
    ['no option lists', { code: 0, data: { infoMap: (answer().data as { infoMap: object }).infoMap } }],
  ])('a malformed answer (%s) keeps the table whole and toasts after a good one', async (_, malformed) => {
    // Opening takes the first answer, the building tap below takes the malformed one.
    answers = [answer('1'), malformed]
    const table = open({ projectId: 12, flag: 1 })
    await settle()
    table.chooseBuilding('2')
    await settle()
    // In the first case the home count tells the answers apart: four in the good one, one in the
    // malformed one.
    expect([table.buildName, table.floorVoList[0]!.houseList.length, table.loadState]).toEqual(['1', 4, LoadState.content])
    expect(toasts).toEqual([MALFORMED_TABLE])
  })

  it('a refused first answer shows the error view, whose retry asks for the same building and unit', async () => {
    answers = [{ code: 500, message: '服务异常' }]
    const table = open({ projectId: 12, buildName: '2', flag: 1 })
    await settle()
    expect(table.loadState).toBe(LoadState.error)
    // The queue held only the refusal, so this retry receives the default good answer and the
    // state can return to content.
    await table.getDataInfo()
    expect(sent.map((query) => query.buildName)).toEqual(['2', '2'])
    expect(table.loadState).toBe(LoadState.content)
  })

  it('is content before any answer: the empty table, and a malformed first answer leaves it so with a toast', async () => {
    // The empty function is only a starting value. The API call below replaces it with the
    // promise's resolver, so it must not be used before onInit has sent the request.
    let answerNow: (result: ResultModel) => void = () => {}
    const table = new HouseChoosePicController(
      { projectId: 12, flag: 1 },
      {
        getHousePicData: () => new Promise<ResultModel>((resolve) => (answerNow = resolve)),
      },
    )
    table.onInit()
    await settle()
    expect([table.loadState, table.floorVoList, table.buildList]).toEqual([LoadState.content, [], []])
    // Code 0 with an empty infoMap counts as malformed, not as refused, which is why the state
    // stays content instead of turning to error.
    answerNow({ code: 0, data: { infoMap: {} } })
    await settle()
    expect([table.loadState, table.floorVoList, toasts]).toEqual([LoadState.content, [], [MALFORMED_TABLE]])
  })

  it('a pull-down shows the refresh indicator and completes without a request', async () => {
    const table = open({ projectId: 12, flag: 1 })
    await settle()
    const seen: boolean[] = []
    // Not awaited yet, so that the indicator can be read while the refresh is still running.
    const pulled = table.onRefresh()
    seen.push(table.refreshController.refreshing)
    await pulled
    seen.push(table.refreshController.refreshing)
    expect(seen).toEqual([true, false])
    // The one query counted here is the request made on opening.
    expect([sent.length, table.refreshController.refreshFailed, table.loadState, table.floorVoList.length]).toEqual([
      1,
      false,
      LoadState.content,
      1,
    ])
  })

  // The expected fields follow the reading order: project, house type, batch, building, mode. With
  // houseTypeId 'big', project 12 is kept, but batch 3 and mode 1 come later and are dropped. A
  // missing project id stops the reading; a missing house type does not.
  it.each<[string, Record<string, unknown>, Partial<HouseChoosePicController>]>([
    ['nothing', {}, { projectId: 0, houseTypeId: undefined, chooseHouseBatchId: undefined, buildName: '', flag: 0 }],
    [
      'no project id',
      { chooseHouseBatchId: 3, buildName: '2', flag: 1 },
      { projectId: 0, chooseHouseBatchId: undefined, buildName: '', flag: 0 },
    ],
    ['a project id that is no integer', { projectId: '12a', flag: 1 }, { projectId: 0, flag: 0 }],
    [
      'a house type that is no integer',
      { projectId: 12, houseTypeId: 'big', chooseHouseBatchId: 3, flag: 1 },
      { projectId: 12, houseTypeId: undefined, chooseHouseBatchId: undefined, flag: 0 },
    ],
    [
      'a building that is no text',
      { projectId: 12, chooseHouseBatchId: 3, buildName: 2, flag: 1 },
      { projectId: 12, chooseHouseBatchId: 3, buildName: '', flag: 0 },
    ],
    [
      'no mode',
      { projectId: 12, houseTypeId: 4, chooseHouseBatchId: 3, buildName: '2' },
      { projectId: 12, houseTypeId: 4, chooseHouseBatchId: 3, buildName: '2', flag: 0 },
    ],
    [
      'every argument',
      { projectId: '12', houseTypeId: 4, chooseHouseBatchId: 3, buildName: '2', flag: 2 },
      { projectId: 12, houseTypeId: 4, chooseHouseBatchId: 3, buildName: '2', flag: 2 },
    ],
  ])(
    'reads the arguments in one guarded block (%s): the first unreadable one leaves the later ones at their start',
    async (_, args, fields) => {
      // A refusal carries no data, so nothing from an answer can mix with the fields read from the
      // arguments.
      answers = [{ code: 500 }]
      const table = open(args)
      // Checked before settling: the arguments have been read by the time open returns.
      expect(table).toMatchObject(fields)
      await settle()
      // The request goes out even after unreadable arguments, then with project 0.
      expect(sent).toEqual([expect.objectContaining({ projectId: fields.projectId, chooseHouseBatchId: table.chooseHouseBatchId })])
    },
  )

  it('coming back sends nothing; of two chip taps only the newest answer applies', async () => {
    let release: (() => void) | undefined
    const table = open({ projectId: 12, flag: 1 })
    await settle()
    await table.getDataList(true)
    expect([sent.length, table.loadState]).toEqual([1, LoadState.content])
    answers = []
    const slow = new Promise<void>((resolve) => (release = resolve))
    const api = {
      getHousePicData: async (query: HousePicQuery) => {
        sent.push(query)
        // Only the answer for building 2 is held back. The unit tap still asks for building 1, as
        // no answer has changed the building yet, so the newer request is answered first.
        if (query.buildName === '2') await slow
        return answer(query.buildName)
      },
    }
    Object.assign(table, { api })
    table.chooseBuilding('2')
    table.chooseUnit('2')
    await settle()
    // Lets the older answer, for building 2, arrive last. If it were applied, buildName would end
    // as '2'.
    release?.()
    await settle()
    expect(table.buildName).toBe('1')
  })
})
