/*
 * Answers the app's online home selection from module state: a batch summary, a table of homes by
 * floor, timed holds and the final choice. The onReset callback fills that state and the onResize
 * one rebuilds part of it. An applicant's check places a hold, and the confirmation needs that
 * hold still live before it marks the home taken; backing out drops the hold. A control endpoint
 * changes the window, the turn, a hold or a home's state from outside. Two general housing
 * endpoints are answered here just for the selection's own ids.
 */
import { http, HttpResponse } from 'msw'
import { authorized } from '../auth.ts'
import { absoluteUrl, api, fail, field, formOf, ok } from '../envelope.ts'
import { samplePicturePath } from '../files.ts'
import { findMember } from '../members.ts'
import { onResize, standinSize } from '../size.ts'
import { now, onReset } from '../state.ts'
import { chooseHousePersonIdOf } from './account.ts'

// The online selection: one batch of two projects, each of two buildings of two
// units of five floors of four homes (or as many as the size control asks for).
// State codes: "1" not selectable, "2" free, "3" taken. A home checked by an
// applicant is held for them for two minutes.

const BATCH_ID = 3
const HOLD_MS = 2 * 60_000
const DAY_MS = 24 * 3600_000
const SEEDED_UNITS = { floors: 5, homesPerFloor: 4 }
/**
 * Names must be single digits, because homeId multiplies them into place: a building "10" would
 * spill into the project's digit.
 */
const BUILDINGS = ['1', '2']
const UNITS = ['1', '2']
/**
 * The three lists run in parallel: one index taken from the room number picks from each, so they
 * must keep the same length.
 */
const LAYOUTS = ['一室一厅', '两室一厅', '两室一厅', '三室一厅'] as const
const AREAS = ['45.2', '68.5', '72.3', '89.6'] as const
const ORIENTATIONS = ['南', '南北', '东南', '北'] as const

interface Project {
  id: number
  projectName: string
  projectCode: string
  address: string
  rent: string
}

const PROJECTS: readonly Project[] = [
  { id: 1, projectName: '澄枫苑一期人才公寓', projectCode: 'CFY-01', address: '杭州市西湖区文三路388号', rent: '2600' },
  { id: 2, projectName: '澄枫苑二期人才公寓', projectCode: 'CFY-02', address: '杭州市余杭区五常大道166号', rent: '2300' },
]

export interface SelectionHome {
  id: number
  projectId: number
  buildNum: string
  unitNum: string
  floor: number
  roomNum: string
  area: string
  type: string
  orientation: string
  /**
   * A hold isn't stored here. A held home stays "2", and the hold is looked up in holds.
   */
  status: '1' | '2' | '3'
}

interface Applicant {
  /** The order in which applicants may choose. */
  queue: number
  /**
   * Set on confirmation; from then on windowRefusal turns the applicant away until a reset.
   */
  chosen?: { houseId: number; date: string }
}

interface Hold {
  memberId: number
  /**
   * Milliseconds on the clock of now(). The hold is over as soon as now() reaches this value.
   */
  until: number
}

/** The stand-in's own queue of the invited applicants; the app never sees it. */
const QUEUE: ReadonlyMap<number, number> = new Map([
  [10003, 1],
  [10004, 2],
])

let homes = new Map<number, SelectionHome>()
let applicants = new Map<number, Applicant>()
/**
 * Keyed by home id, so a home has at most one holder, while a member may hold several homes.
 */
let holds = new Map<number, Hold>()
/** Favourites of the selection's homes, by member. */
let favourites = new Map<number, Set<number>>()
let windowStart = 0
let windowEnd = 0
/** Applicants whose queue number is at most this may choose. */
let turn = 2

/** Floors of a unit, and homes a floor. */
function unitShape(): { floors: number; homesPerFloor: number } {
  // Either number may be missing from standinSize(); the seeded value then replaces that one
  // alone.
  const { floors = SEEDED_UNITS.floors, homesPerFloor = SEEDED_UNITS.homesPerFloor } = standinSize()
  return { floors, homesPerFloor }
}

// One digit a floor and a room while they fit; two each beyond, in a range of their own.
function homeId(project: number, build: string, unit: string, floor: number, room: number): number {
  const { floors, homesPerFloor } = unitShape()
  // Project 1, building 2, unit 1, floor 3, room 4 gives 900000 + 10000 + 2000 + 100 + 30 + 4 =
  // 912134. The limit of 9 keeps a floor or room from carrying into the next digit and meeting
  // another home's id.
  if (floors <= 9 && homesPerFloor <= 9) return 900000 + project * 10000 + Number(build) * 1000 + Number(unit) * 100 + floor * 10 + room
  // Floor 12, room 5 of the same unit gives 91211205. Two digits have room for 99 floors and 99
  // homes a floor.
  return 90_000_000 + project * 1_000_000 + Number(build) * 100_000 + Number(unit) * 10_000 + floor * 100 + room
}

/**
 * Builds the homes of both projects anew with their seeded states, so choices made on an earlier
 * map are not carried over. The default shape gives 2 × 2 × 2 × 5 × 4 = 160 homes.
 */
function seedHomes(): Map<number, SelectionHome> {
  const seeded = new Map<number, SelectionHome>()
  const { floors, homesPerFloor } = unitShape()
  for (const project of PROJECTS) {
    for (const build of BUILDINGS) {
      for (const unit of UNITS) {
        for (let floor = 1; floor <= floors; floor++) {
          for (let room = 1; room <= homesPerFloor; room++) {
            const id = homeId(project.id, build, unit, floor, room)
            // Rooms cycle through the kinds: room 1 takes index 0, room 4 index 3, and room 5
            // index 0 again.
            const kind = (room - 1) % LAYOUTS.length
            // Ground floors are kept back; a few homes went in an earlier batch.
            const status = floor === 1 ? '1' : (floor + room + Number(build)) % 5 === 0 ? '3' : '2'
            // In building 1, floor 2 room 2 sums to 5 and starts taken, while floor 2 room 1 sums
            // to 4 and starts free. Floor 3 room 4 gets the room number "304".
            seeded.set(id, {
              id,
              projectId: project.id,
              buildNum: build,
              unitNum: unit,
              floor,
              roomNum: `${floor}${String(room).padStart(2, '0')}`,
              area: AREAS[kind]!,
              type: LAYOUTS[kind]!,
              orientation: ORIENTATIONS[kind]!,
              status,
            })
          }
        }
      }
    }
  }
  return seeded
}

onReset(() => {
  homes = seedHomes()
  // New applicant objects, so a choice recorded before the reset is gone.
  applicants = new Map([...QUEUE].map(([memberId, queue]) => [memberId, { queue }]))
  holds = new Map()
  favourites = new Map()
  // The window is set around the present: open since a day ago and for seven days more.
  windowStart = now() - DAY_MS
  windowEnd = now() + 7 * DAY_MS
  turn = 2
})

// A new size gives new tables; the holds of the old ones go with them.
onResize(() => {
  // Applicants and favourites stay, so a recorded choice may point to an id the new map lacks;
  // personVo then sends a null address.
  homes = seedHomes()
  holds = new Map()
})

const pad = (value: number): string => String(value).padStart(2, '0')

/**
 * Gives the wall time at UTC+8 whatever the host's zone: the instant is moved eight hours ahead
 * and then read through the UTC getters. For 0 the result is 1970-01-01 08:00:00.
 */
function dateText(ms: number): string {
  const date = new Date(ms + 8 * 3600_000)
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())} ${pad(date.getUTCHours())}:${pad(date.getUTCMinutes())}:${pad(date.getUTCSeconds())}`
}

function projectOf(id: number): Project | undefined {
  return PROJECTS.find((project) => project.id === id)
}

function addressOf(home: SelectionHome): string {
  return `${projectOf(home.projectId)?.address ?? ''}${projectOf(home.projectId)?.projectName ?? ''}${home.buildNum}号楼${home.unitNum}单元${home.roomNum}室`
}

/**
 * No timer clears expired holds; one is removed when it is asked for. Read holds through here,
 * since the map itself may still contain expired entries.
 */
function liveHold(houseId: number): Hold | undefined {
  const hold = holds.get(houseId)
  if (hold && hold.until <= now()) holds.delete(houseId)
  return holds.get(houseId)
}

/** Free and held by nobody else. */
function freeFor(home: SelectionHome, memberId: number | undefined): boolean {
  // The member's own hold doesn't count against them, which is what lets a second check renew it.
  // With an undefined member, any live hold refuses.
  const hold = liveHold(home.id)
  return home.status === '2' && (!hold || hold.memberId === memberId)
}

/** An invited applicant with a selection record (10004 only once authenticated). */
function applicantOf(memberId: number): Applicant | undefined {
  return chooseHousePersonIdOf(memberId) > 0 ? applicants.get(memberId) : undefined
}

function personVo(memberId: number): Record<string, unknown> {
  const member = findMember(memberId)
  const applicant = applicants.get(memberId)
  const chosen = applicant?.chosen
  const home = chosen ? homes.get(chosen.houseId) : undefined
  return {
    id: chooseHousePersonIdOf(memberId),
    person: member?.name ?? null,
    phone: member?.mobile ?? null,
    idCard: member?.idCard ?? null,
    chooseHouseDate: chosen?.date ?? null,
    houseAddress: home ? addressOf(home) : null,
    // The stand-in's own field: the app ignores it.
    queueNumber: applicant?.queue ?? null,
  }
}

/**
 * The totals are counted anew on each call, so a confirmed home shows at once. Homes seeded as
 * taken count as selected too; held ones don't.
 */
function batchVo(): Record<string, unknown> {
  const all = [...homes.values()]
  return {
    id: BATCH_ID,
    year: 2026,
    totalNum: all.length,
    selectedNum: all.filter((home) => home.status === '3').length,
    status: 1,
    statusStr: '进行中',
    number: 'XF-2026-003',
    name: '澄枫苑2026年第三批人才公寓在线选房',
    createTime: dateText(windowStart - 7 * DAY_MS),
    description: '请在选房时间内按选房顺序选择房源。选定房源后请在60秒内完成确认，超时房源将自动释放。选房结果一经确认不可变更。',
    endDate: dateText(windowEnd),
    startDate: dateText(windowStart),
  }
}

function projectVo(request: Request, project: Project, memberId: number): Record<string, unknown> {
  // The caller's own held home still counts as free here, although homeCell shows it as not
  // selectable, so this number can exceed the "2" cells in the tables.
  const free = [...homes.values()].filter((home) => home.projectId === project.id && freeFor(home, memberId)).length
  return {
    ...project,
    projectPicOne: absoluteUrl(request, samplePicturePath(project.projectName)),
    projectPicTwo: null,
    projectPicThree: null,
    emptyHouseNumber: String(free),
  }
}

/**
 * Gives the first reason that stops the member from choosing now, or undefined when nothing does.
 * A finished choice is tested before the window, so someone who has chosen is told so even after
 * closing time. The exact start and end still count as open.
 */
function windowRefusal(memberId: number): string | undefined {
  const applicant = applicantOf(memberId)
  if (!applicant) return '您暂无选房资格'
  if (applicant.chosen) return '您已完成选房'
  if (now() < windowStart) return '选房尚未开始'
  if (now() > windowEnd) return '选房已结束'
  // With turn 1, the applicant with queue number 2 stops here and number 1 passes.
  if (applicant.queue > turn) return '未到您的选房顺序'
  return undefined
}

/**
 * Anything but plain digits becomes 0, which is no project's or home's id, so missing and
 * malformed input ends in the same not-found answers. "912134" gives 912134; "-3", "1.5" and ""
 * give 0.
 */
const intOf = (text: string | undefined): number => (text !== undefined && /^\d+$/.test(text) ? Number(text) : 0)

/**
 * Only an unknown project gives undefined. A missing or unknown building or unit falls back to the
 * first, so a request may name the project alone.
 */
function tableInfo(form: FormData): Record<string, unknown> | undefined {
  const project = projectOf(intOf(field(form, 'projectId')))
  if (!project) return undefined
  const buildName = BUILDINGS.includes(field(form, 'buildName') ?? '') ? field(form, 'buildName')! : BUILDINGS[0]!
  const unitName = UNITS.includes(field(form, 'unitName') ?? '') ? field(form, 'unitName')! : UNITS[0]!
  const { floors: count } = unitShape()
  // Top floor first: a count of 5 gives 5, 4, 3, 2, 1.
  const floors = Array.from({ length: count }, (_, index) => count - index)
  // Rooms come in ascending order within a floor because the filter keeps the order in which
  // seedHomes inserted them.
  return {
    projectId: project.id,
    projectName: project.projectName,
    buildList: BUILDINGS,
    unitList: UNITS,
    buildName,
    unitName,
    floorList: floors.map(String),
    floorVoList: floors.map((floor) => ({
      name: `${floor}层`,
      tagIndex: String(floor),
      houseList: [...homes.values()]
        .filter((h) => h.projectId === project.id && h.buildNum === buildName && h.unitNum === unitName && h.floor === floor)
        .map((home) => homeCell(home, project)),
    })),
  }
}

function homeCell(home: SelectionHome, project: Project): Record<string, unknown> {
  // A held home shows as not selectable to everybody, as the operator's table does.
  const status = home.status === '2' && liveHold(home.id) ? '1' : home.status
  return {
    id: home.id,
    houseCode: `${project.projectCode}-${home.buildNum}-${home.unitNum}-${home.roomNum}`,
    name: `${home.buildNum}号楼${home.unitNum}单元${home.roomNum}室`,
    area: home.area,
    buildNum: home.buildNum,
    unitNum: home.unitNum,
    roomNum: home.roomNum,
    status,
    rentType: '人才公寓',
    type: home.type,
    person: null,
    contractId: null,
    contractTypeStr: null,
    houseStatusColor: null,
  }
}

/** The house record of a selection home, as "/api/houseData" and the confirmation send it. */
export function selectionHouseRecord(request: Request, id: number): Record<string, unknown> | undefined {
  // Undefined for an id outside the current map. The status text below has two values: a free home
  // without a live hold reads as rentable, any other as rented, even for the member who holds it.
  const home = homes.get(id)
  const project = home && projectOf(home.projectId)
  if (!home || !project) return undefined
  return {
    id: home.id,
    houseCode: `${project.projectCode}-${home.buildNum}-${home.unitNum}-${home.roomNum}`,
    name: `${project.projectName}${home.buildNum}号楼${home.roomNum}室`,
    floorNum: String(home.floor),
    allFloor: String(unitShape().floors),
    area: home.area,
    rent: project.rent,
    type: home.type,
    orientation: home.orientation,
    status: home.status === '2' && !liveHold(home.id) ? '可租赁' : '已租赁',
    rentTypeDescription: '人才公寓，按选房顺序在线选定',
    lift: '有',
    zzType: '住宅',
    gnType: '集中供暖',
    roomDescription: '精装修，拎包入住，家电齐全。',
    projectName: project.projectName,
    region: project.id === 1 ? '西湖区' : '余杭区',
    address: addressOf(home),
    position: project.id === 1 ? '120.1301,30.2799' : '120.0312,30.2821',
    projectDescription: `${project.projectName}由澄枫苑运营，社区配套完善。`,
    trafficDescription: '步行5分钟可达地铁站，多条公交线路经过。',
    marketDescription: '周边有大型商超与农贸市场。',
    buildYear: '2021',
    housePic: absoluteUrl(request, samplePicturePath(`${home.roomNum}室`)),
    // No viewings in the selection; only the hotline.
    viewHousePhone: null,
  }
}

export function isSelectionHome(id: number): boolean {
  return homes.has(id)
}

const pairOf = async (request: Request): Promise<{ houseId: number; batchId: number }> => {
  const form = await formOf(request)
  return { houseId: intOf(field(form, 'houseId')), batchId: intOf(field(form, 'chooseHouseBatchId')) }
}

// Controls: {"window": "past" | "open" | "future"}, {"turn": n},
// {"hold": {"houseId", "memberId"}}, {"take": houseId}; each answers the homes' states and holds.
async function control(request: Request): Promise<Response> {
  // A body that isn't JSON counts as empty, so such a request changes nothing and just reports the
  // state.
  const body = (await request.json().catch(() => ({}))) as Record<string, unknown>
  const at = now()
  if (body.window === 'past') [windowStart, windowEnd] = [at - 7 * DAY_MS, at - DAY_MS]
  if (body.window === 'open') [windowStart, windowEnd] = [at - DAY_MS, at + 7 * DAY_MS]
  if (body.window === 'future') [windowStart, windowEnd] = [at + DAY_MS, at + 7 * DAY_MS]
  if (typeof body.turn === 'number') turn = body.turn
  const hold = body.hold as { houseId?: unknown; memberId?: unknown } | undefined
  if (hold && typeof hold.houseId === 'number' && typeof hold.memberId === 'number') {
    // Written without asking whether the home exists, is free or is already held; an earlier hold
    // on it is replaced.
    holds.set(hold.houseId, { memberId: hold.memberId, until: at + HOLD_MS })
  }
  if (typeof body.take === 'number') {
    // The hold and the applicants are left alone, so this can take a home while someone is holding
    // it, a case the confirmation tests for.
    const home = homes.get(body.take)
    if (home) home.status = '3'
  }
  // The holds are copied before filtering, because liveHold may delete entries from the map
  // meanwhile.
  return HttpResponse.json({
    ok: true,
    states: Object.fromEntries([...homes.values()].map((home) => [home.id, home.status])),
    holds: Object.fromEntries([...holds].filter(([id]) => liveHold(id)).map(([id, h]) => [id, h.memberId])),
    chosen: Object.fromEntries([...applicants].map(([memberId, a]) => [memberId, a.chosen?.houseId ?? null])),
  })
}

export const selectionHandlers = [
  http.post('*/__standin/selection', ({ request }) => control(request)),

  http.post(
    api('/app/chooseHouse/chooseHouseInfo'),
    authorized(({ request, memberId }) => {
      // Looking needs a place in the queue, but neither an open window nor the right turn.
      if (!applicantOf(memberId)) return fail('您暂无选房资格')
      return ok({
        chooseHouseBatchVo: batchVo(),
        projectListVoList: PROJECTS.map((project) => projectVo(request, project, memberId)),
        chooseHousePersonVo: personVo(memberId),
      })
    }),
  ),

  http.post(
    api('/app/chooseHouse/checkChooseDate'),
    authorized(async ({ request, memberId }) => {
      if (intOf(field(await formOf(request), 'chooseHouseBatchId')) !== BATCH_ID) return fail('选房批次不存在')
      // Nothing is reserved here. The check of a home and the confirmation ask again, as the
      // window or turn may change in between.
      const refusal = windowRefusal(memberId)
      return refusal ? fail(refusal) : ok(null, '可以选房')
    }),
  ),

  http.post(
    api('/app/chooseHouse/getChooseHousePicData'),
    authorized(async ({ request }) => {
      const info = tableInfo(await formOf(request))
      if (!info) return fail('项目不存在')
      // Values are positions counted from 1, so the two layouts of the same name stay distinct as
      // "2" and "3".
      const options = (names: readonly string[]): unknown[] => names.map((name, i) => ({ name, value: String(i + 1) }))
      return ok({ infoMap: info, orientationVoList: options(['南', '南北', '东南', '北']), typeVoList: options(LAYOUTS) })
    }),
  ),

  // Holds the home for the applicant; their own hold is renewed, another's refuses.
  http.post(
    api('/app/chooseHouse/checkHouseData'),
    authorized(async ({ request, memberId }) => {
      const { houseId } = await pairOf(request)
      // From here to the hold there is no await, so the test and the write run as one step and two
      // requests can't both get the home.
      const home = homes.get(houseId)
      if (!home || !freeFor(home, memberId) || windowRefusal(memberId)) return fail('房屋已被选')
      holds.set(houseId, { memberId, until: now() + HOLD_MS })
      return ok()
    }),
  ),

  http.post(
    api('/app/chooseHouse/getHouseDataAndPerson'),
    authorized(async ({ request, memberId }) => {
      const { houseId } = await pairOf(request)
      const house = selectionHouseRecord(request, houseId)
      if (!house || !applicantOf(memberId)) return fail('房源信息不存在')
      return ok({ house, chooseHousePerson: personVo(memberId) })
    }),
  ),

  http.post(
    api('/app/chooseHouse/changeHouseCheckStatus'),
    authorized(async ({ request, memberId }) => {
      const { houseId, batchId } = await pairOf(request)
      const home = homes.get(houseId)
      const applicant = applicantOf(memberId)
      if (batchId !== BATCH_ID) return fail('选房批次不存在')
      if (!home || !applicant) return fail('房源信息不存在')
      // Also fails if there was no hold at all or another member has it now.
      if (liveHold(houseId)?.memberId !== memberId) return fail('选房已超时，房屋已释放，请重新选房')
      // Taken by another applicant (or the operator) while this one held it.
      if (home.status !== '2') return fail('房屋已被选')
      // Asked again at the last moment: the turn or window may have moved during the hold, and an
      // applicant who has already chosen is stopped from taking a second home.
      const refusal = windowRefusal(memberId)
      if (refusal) return fail(refusal)
      // These changes belong together. Without the new state the home would be free again once the
      // hold goes, and without chosen the applicant could choose again.
      home.status = '3'
      holds.delete(houseId)
      applicant.chosen = { houseId, date: dateText(now()) }
      return ok(null, '选房成功')
    }),
  ),

  http.post(
    api('/app/chooseHouse/changeBackOutStatus'),
    authorized(async ({ request, memberId }) => {
      const { houseId } = await pairOf(request)
      // Another member's hold stays in place, and the answer is the same whether or not anything
      // was released.
      if (liveHold(houseId)?.memberId === memberId) holds.delete(houseId)
      return ok(null, '已释放')
    }),
  ),

  // Only the selection's homes; every other id falls through to the housing area.
  http.post(api('/api/houseData'), async ({ request }) => {
    const id = intOf(field(await formOf(request), 'id'))
    // Undefined makes msw try the next matching handler, so this one has to stand before the
    // housing area's for the same path.
    if (!isSelectionHome(id)) return undefined
    const house = selectionHouseRecord(request, id)
    const memberId = intOf(field(await formOf(request), 'memberId'))
    return ok({
      house,
      houseName: house?.name ?? null,
      memberHouseFlag: favourites.get(memberId)?.has(id) ? '1' : '0',
      fileInfoList: [{ smallFilePath: house?.housePic ?? null, bigFilePath: house?.housePic ?? null, fileName: '客厅' }],
      facilityVoList: [
        { code: 'kt', name: '空调' },
        { code: 'rsq', name: '热水器' },
        { code: 'xyj', name: '洗衣机' },
        { code: 'kd', name: '宽带' },
      ],
    })
  }),

  // Data "1": now a favourite; "2": no longer one.
  http.post(api('/api/saveMemberHouse'), async ({ request }) => {
    const form = await formOf(request)
    const id = intOf(field(form, 'id'))
    if (!isSelectionHome(id)) return undefined
    const memberId = intOf(field(form, 'memberId'))
    if (!findMember(memberId)) return fail('请先登录')
    const mine = favourites.get(memberId) ?? new Set<number>()
    favourites.set(memberId, mine)
    // Set.delete tells whether the home was there, so one call both tests and removes. A first
    // request for a home adds it and the next one removes it.
    if (mine.delete(id)) return ok('2')
    mine.add(id)
    return ok('1')
  }),
]
