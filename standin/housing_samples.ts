/*
 * Builds a repeatable set of housing projects and homes in memory and turns the records into
 * response-shaped JSON. A fixed seed table becomes projects, a seeded generator fills each project
 * with homes, and a map by project id serves the lookups. The projects, the flat home list and the
 * map are shared module state that is replaced together, in that order, when a reset or resize
 * finds a new shape for the first project. Lookups and JSON builders read that state at call time,
 * so they follow a reshape, while the news is built once at load from project names that a reshape
 * leaves alone.
 */
import { FILES_PATH, samplePicturePath } from './files.ts'
import { onResize, standinSize } from './size.ts'
import { onReset } from './state.ts'

// One deterministic housing data set: projects over the district's regions,
// every project's homes by building, unit, floor and home, the home tab's
// banners and the news. Other areas read the same homes (home tables, details).

export type Operator = 'QEL' | 'VT' | 'PW'

export interface SampleProject {
  id: number
  projectName: string
  projectCode: string
  /** The operator, as the search list's first menu sends it. */
  operator: Operator
  /** The housing category. */
  type: string
  /** Code of the region menu, and its name. */
  regionCode: string
  region: string
  address: string
  /** "longitude,latitude"; three projects carry a malformed one on purpose. */
  position: string
  buildYear: string
  gnType: string
  showType: 1 | 2
  /** Shape of the project's homes. */
  buildings: number
  /**
   * Units in each building, then floors in each unit and homes on each floor; multiplied with
   * buildings they give the number of homes buildHouses creates for the project.
   */
  units: number
  floors: number
  homesPerFloor: number
  projectDescription: string
  trafficDescription: string
  marketDescription: string
  /** Colour of the project's sample pictures. */
  colour: string
}

/**
 * One home as generated. The table names are kept as strings because they are compared and sent as
 * text; code that orders them has to convert to numbers first, or "10" would sort before "2".
 */
export interface SampleHouse {
  id: number
  projectId: number
  houseCode: string
  name: string
  /** Building, unit, floor and room, as the home tables name them. */
  buildNum: string
  unitNum: string
  floorNum: string
  roomNum: string
  /** Layout code of the room-type menu, "01" to "06". */
  layoutCode: string
  /**
   * Square metres with one decimal, as text; numeric use needs Number() first.
   */
  area: string
  /**
   * A multiple of 50 from 1500 to 12000, kept as a number so minimums can be taken; the JSON
   * builders turn it into text.
   */
  rent: number
  orientation: string
  rented: boolean
  /** A page of the stand-in's site, for some homes. */
  vrUrl?: string
}

/**
 * Origin for the seed offsets. Latitude stands first here, whereas the position text puts
 * longitude first.
 */
export const MAP_CENTRE = { latitude: 39.984795, longitude: 116.50953 }

export const OPERATOR_NAMES: Record<Operator, string> = { QEL: '栖岸建', VT: '沐禾', PW: '岳汀' }

/**
 * Keys are the two-digit codes buildHouses produces, so the leading zero matters: '1' would find
 * no name.
 */
export const LAYOUT_NAMES: Record<string, string> = {
  '01': '一居室',
  '02': '二居室',
  '03': '三居室',
  '04': '四居室',
  '05': '开间',
  '06': '其他',
}

/**
 * Lowest and highest area per layout. Each code buildHouses can draw, '01' to '06', needs an
 * entry, because the lookup there is asserted to succeed and its result is destructured.
 */
const LAYOUT_AREAS: Record<string, [number, number]> = {
  '01': [38, 55],
  '02': [60, 85],
  '03': [88, 120],
  '04': [125, 150],
  '05': [25, 36],
  '06': [40, 70],
}

/**
 * Picked by a random index, so adding, removing or reordering entries changes the orientation of
 * existing sample homes.
 */
const ORIENTATIONS = ['南', '南北', '东南', '西南', '东', '西', '北']

interface ProjectSeed {
  name: string
  operator: Operator
  regionCode: string
  region: string
  street: string
  /** Offset from the map's centre in thousandths of a degree; a text replaces the position. */
  at: [number, number] | string
}

/**
 * Order carries meaning: the index sets the project id (index + 1), the large project (index 0)
 * and the values that cycle by remainder. Inserting a row in the middle renumbers the later
 * projects and shifts their homes, which the fixed ids in HOT_PROJECT_IDS and hotHouses would not
 * follow. Append new rows instead.
 */
const SEEDS: readonly ProjectSeed[] = [
  { name: '澄枫苑一期', operator: 'QEL', regionCode: '62', region: '望京', street: '望京街10号', at: [0, 0] },
  { name: '澄枫苑二期', operator: 'QEL', regionCode: '62', region: '望京', street: '阜通东大街6号', at: [4, 3] },
  { name: '澄枫苑·酒仙桥', operator: 'QEL', regionCode: '38', region: '酒仙桥', street: '酒仙桥路14号', at: [9, -6] },
  { name: '沐禾家园·大山子', operator: 'VT', regionCode: '19', region: '大山子', street: '大山子南路3号', at: [6, -10] },
  { name: '岳汀公寓·来广营', operator: 'PW', regionCode: '40', region: '来广营', street: '来广营西路88号', at: [-12, 14] },
  { name: '沐禾家园·太阳宫', operator: 'VT', regionCode: '61', region: '太阳宫', street: '太阳宫中路12号', at: [-20, -16] },
  { name: '栖岸里·芍药居', operator: 'QEL', regionCode: '57', region: '芍药居', street: '芍药居北里201号', at: [-26, -8] },
  { name: '岳汀公寓·东坝', operator: 'PW', regionCode: '15', region: '东坝', street: '东坝中路36号', at: [24, -12] },
  { name: '沐禾家园·常营', operator: 'VT', regionCode: '04', region: '常营', street: '常营北路5号', at: [30, -24] },
  { name: '栖岸里·三元桥', operator: 'QEL', regionCode: '58', region: '三元桥', street: '曙光西里甲1号', at: [-18, -26] },
  { name: '岳汀公寓·亮马桥', operator: 'PW', regionCode: '41', region: '亮马桥', street: '亮马桥路40号', at: [-10, -28] },
  { name: '沐禾家园·北苑', operator: 'VT', regionCode: '13', region: '北苑', street: '北苑路172号', at: [-16, 22] },
  { name: '栖岸里·亚运村', operator: 'QEL', regionCode: '65', region: '亚运村', street: '安立路60号', at: [-30, 6] },
  { name: '岳汀公寓·定福庄', operator: 'PW', regionCode: '17', region: '定福庄', street: '定福庄北街18号', at: [28, -30] },
  { name: '沐禾家园·管庄', operator: 'VT', regionCode: '28', region: '管庄', street: '管庄路99号', at: [32, -28] },
  { name: '栖岸里·双井', operator: 'QEL', regionCode: '52', region: '双井', street: '广渠路21号', at: [-14, -30] },
  { name: '岳汀公寓·潘家园', operator: 'PW', regionCode: '47', region: '潘家园', street: '潘家园路8号', at: [-12, -32] },
  { name: '沐禾家园·十八里店', operator: 'VT', regionCode: '48', region: '十八里店', street: '十八里店南桥2号', at: [4, -32] },
  { name: '栖岸里·国贸', operator: 'QEL', regionCode: '25', region: '国贸', street: '建国门外大街甲6号', at: [-8, -29] },
  { name: '岳汀公寓·朝阳公园', operator: 'PW', regionCode: '05', region: '朝阳公园', street: '朝阳公园路19号', at: [-2, -22] },
  { name: '沐禾家园·高碑店', operator: 'VT', regionCode: '23', region: '高碑店', street: '高碑店路30号', at: [14, -31] },
  { name: '栖岸里·孙河', operator: 'QEL', regionCode: '08', region: '朝阳其它', street: '孙河路7号', at: '116.5412' },
  { name: '岳汀公寓·首都机场', operator: 'PW', regionCode: '49', region: '首都机场', street: '机场辅路11号', at: '116.58,40.07,35' },
  { name: '沐禾家园·黑庄户', operator: 'VT', regionCode: '08', region: '朝阳其它', street: '黑庄户乡政府路1号', at: '东经116.6,北纬39.88' },
]

const COLOURS = ['#C28A3A', '#5B8C6E', '#4C7AA8', '#A45C5C', '#7D6AA8', '#3F8F8F']

/**
 * A text passes through untouched, which is how malformed positions reach the client. An offset
 * pair is added to the centre: [4, 3] gives 116.50953 + 0.004 and 39.984795 + 0.003, so
 * "116.513530,39.987795".
 */
function positionOf(at: ProjectSeed['at']): string {
  if (typeof at === 'string') return at
  const longitude = (MAP_CENTRE.longitude + at[0] / 1000).toFixed(6)
  const latitude = (MAP_CENTRE.latitude + at[1] / 1000).toFixed(6)
  return `${longitude},${latitude}`
}

/** The large project's units as seeded: floors, and homes a floor. */
const LARGE_UNITS = { floors: 25, homesPerFloor: 4 }

/**
 * Derives the fields a seed lacks from its index, so the same seed and shape give the same
 * project. Index 0 takes its floors and homes a floor from `large`: by default 4 buildings × 3
 * units × 25 floors × 4 homes = 1200 homes. Index 1 ignores `large` and gets 2 × 2 × 7 × 3 = 84.
 */
function buildProject(seed: ProjectSeed, index: number, large = LARGE_UNITS): SampleProject {
  const id = index + 1
  const first = index === 0
  return {
    id,
    projectName: seed.name,
    projectCode: `${seed.operator}-${String(id).padStart(3, '0')}`,
    operator: seed.operator,
    type: index % 3 === 2 ? '保障性租赁住房' : '公共租赁住房',
    regionCode: seed.regionCode,
    region: seed.region,
    address: `北京市朝阳区${seed.street}`,
    position: positionOf(seed.at),
    buildYear: String(2012 + (index % 12)),
    gnType: index % 4 === 3 ? '自采暖' : '集中供暖',
    showType: index % 2 === 0 ? 2 : 1,
    // One large project for the home tables; the others stay small.
    buildings: first ? 4 : 1 + (index % 3),
    units: first ? 3 : 1 + (index % 2),
    floors: first ? large.floors : 6 + (index % 5),
    homesPerFloor: first ? large.homesPerFloor : 2 + (index % 2),
    projectDescription: `${seed.name}位于${seed.region}，由${OPERATOR_NAMES[seed.operator]}运营管理，小区环境整洁，配套齐全，房屋均为精装修，可拎包入住。`,
    trafficDescription: `距地铁站步行约${5 + (index % 10)}分钟，周边有多条公交线路。`,
    marketDescription: `步行${8 + (index % 7)}分钟可达大型超市，周边有菜市场、便利店和社区医院。`,
    colour: COLOURS[index % COLOURS.length]!,
  }
}

// A small fixed-seed generator, so every run has the same rents and layouts.
function generator(seed: number): () => number {
  // Private to each returned function, so a new generator with the same seed replays the same
  // sequence.
  let state = seed
  return () => {
    // The product can pass 2^53 and is then rounded, identically on each run. Redoing this with
    // BigInt or 32-bit integer maths would give another sequence and so other sample homes. The
    // remainder keeps the state below 2147483648, hence results from 0 up to but not including 1.
    state = (state * 1103515245 + 12345) % 2147483648
    return state / 2147483648
  }
}

/**
 * Walks projects, buildings, units, floors and homes in that fixed order, taking ids and random
 * draws as it goes. Both run on across projects, so a change in one project's size alters the ids
 * and figures of those behind it.
 */
function buildHouses(projects: readonly SampleProject[]): SampleHouse[] {
  const houses: SampleHouse[] = []
  // Restarted on each call, so returning to an earlier shape brings back exactly the earlier
  // homes.
  const next = generator(20261221)
  // First home id; findHouse subtracts the same number, so change both together.
  let id = 100001
  for (const project of projects) {
    for (let building = 1; building <= project.buildings; building++) {
      for (let unit = 1; unit <= project.units; unit++) {
        for (let floor = 1; floor <= project.floors; floor++) {
          for (let home = 1; home <= project.homesPerFloor; home++) {
            // First of five draws per home; the others follow in the order area, rent,
            // orientation, rented. Adding, dropping or reordering a draw changes the homes that
            // come after. A draw of 0.5 gives 1 + floor(3) = 4, so "04".
            const layoutCode = String(1 + Math.floor(next() * 6)).padStart(2, '0')
            const [low, high] = LAYOUT_AREAS[layoutCode]!
            // The home is padded to two digits and the floor is not: floor 12, home 3 is "1203",
            // floor 2, home 1 is "201".
            const roomNum = `${floor}${String(home).padStart(2, '0')}`
            const houseId = id++
            // The rent rounds to steps of 50: a draw of 0.5 gives 5250 / 50 = 105 steps, so 1500 +
            // 5250 = 6750. Homes whose id divides by 7, such as 100002, get a vrUrl; on the others
            // the key is left out altogether.
            houses.push({
              id: houseId,
              projectId: project.id,
              houseCode: `${project.projectCode}-${building}-${unit}-${roomNum}`,
              name: `${project.projectName}${building}号楼${unit}单元${roomNum}`,
              buildNum: String(building),
              unitNum: String(unit),
              floorNum: String(floor),
              roomNum,
              layoutCode,
              area: (low + next() * (high - low)).toFixed(1),
              rent: 1500 + Math.round((next() * 10500) / 50) * 50,
              orientation: ORIENTATIONS[Math.floor(next() * ORIENTATIONS.length)]!,
              rented: next() < 0.35,
              ...(houseId % 7 === 0 ? { vrUrl: `/site/#/vr/${houseId}` } : {}),
            })
          }
        }
      }
    }
  }
  return houses
}

/**
 * Groups without copying: the lists hold the same home objects as the input, in the same order, so
 * "first home of a project" means lowest id.
 */
function byProject(houses: readonly SampleHouse[]): Map<number, SampleHouse[]> {
  const grouped = new Map<number, SampleHouse[]>()
  for (const house of houses) {
    const list = grouped.get(house.projectId) ?? []
    list.push(house)
    grouped.set(house.projectId, list)
  }
  return grouped
}

// Rebuilt when the stand-in's size control reshapes the large project's units;
// the ids and figures of the homes after them then follow from the new shape.
export let SAMPLE_PROJECTS: readonly SampleProject[] = SEEDS.map((seed, index) => buildProject(seed, index))
/**
 * Must come after the projects it is built from. Importers see later reassignments through the
 * live binding, but a copy of the array or of a home kept elsewhere stays at the old shape.
 */
export let SAMPLE_HOUSES: readonly SampleHouse[] = buildHouses(SAMPLE_PROJECTS)
/**
 * Index over SAMPLE_HOUSES; replace it whenever that list is replaced, or housesOf would answer
 * with homes findHouse no longer knows.
 */
let housesByProject = byProject(SAMPLE_HOUSES)

/**
 * Brings the data in line with the current size settings, with the seeded shape filling in for
 * values left undefined. With 10 floors and 2 homes a floor the first project shrinks to 4 × 3 ×
 * 10 × 2 = 240 homes, and project 2 then starts at id 100241 instead of 101201.
 */
function reshape(): void {
  const { floors = LARGE_UNITS.floors, homesPerFloor = LARGE_UNITS.homesPerFloor } = standinSize()
  const large = SAMPLE_PROJECTS[0]!
  // An unchanged shape keeps the present arrays and objects, which spares a rebuild on each reset.
  if (large.floors === floors && large.homesPerFloor === homesPerFloor) return
  SAMPLE_PROJECTS = SEEDS.map((seed, index) => buildProject(seed, index, { floors, homesPerFloor }))
  SAMPLE_HOUSES = buildHouses(SAMPLE_PROJECTS)
  housesByProject = byProject(SAMPLE_HOUSES)
}

onReset(reshape)
onResize(reshape)

export function findProject(id: number): SampleProject | undefined {
  return SAMPLE_PROJECTS.find((project) => project.id === id)
}

/**
 * Direct index instead of a search, which relies on ids being consecutive and the list staying in
 * build order. Ids outside the range give undefined.
 */
export function findHouse(id: number): SampleHouse | undefined {
  return SAMPLE_HOUSES[id - 100001]
}

/**
 * Hands out the shared list itself, hence readonly: sort or change a copy. An unknown project
 * gives an empty list, not undefined.
 */
export function housesOf(projectId: number): readonly SampleHouse[] {
  return housesByProject.get(projectId) ?? []
}

/** The lowest rent of the project's free homes (of all homes when none is free). */
export function lowestRent(project: SampleProject): number {
  // With no homes at all the minimum would be Infinity, since Math.min has nothing to compare.
  const houses = housesOf(project.id)
  const free = houses.filter((house) => !house.rented)
  return Math.min(...(free.length > 0 ? free : houses).map((house) => house.rent))
}

/**
 * The number changes just the caption, so pictures of one project share its colour.
 */
export function projectPicture(project: SampleProject, n = 1): string {
  return samplePicturePath(`${project.projectName} ${n}`, project.colour)
}

export function housePicture(house: SampleHouse): string {
  // Relies on the home's project existing. Project ids stay the same through a reshape, so this
  // holds for homes from an earlier shape too.
  const project = findProject(house.projectId)!
  return samplePicturePath(`${LAYOUT_NAMES[house.layoutCode]} ${house.area}㎡`, project.colour)
}

export function houseStatusText(house: SampleHouse): string {
  return house.rented ? '已租赁' : '可租赁'
}

// Wire shapes of the records, as the server sends them.

export function houseJson(house: SampleHouse): Record<string, unknown> {
  return {
    id: house.id,
    houseCode: house.houseCode,
    name: house.name,
    area: house.area,
    rent: String(house.rent),
    type: LAYOUT_NAMES[house.layoutCode],
    typeDescription: `${LAYOUT_NAMES[house.layoutCode]}，精装修`,
    orientation: house.orientation,
    housePic: housePicture(house),
    vrUrl: house.vrUrl ?? '',
    status: houseStatusText(house),
  }
}

export function projectJson(project: SampleProject): Record<string, unknown> {
  return {
    id: project.id,
    projectName: project.projectName,
    projectCode: project.projectCode,
    type: project.type,
    address: project.address,
    position: project.position,
    projectPic: projectPicture(project),
    rent: String(lowestRent(project)),
    buildYear: project.buildYear,
  }
}

/**
 * emptyHouseNumber counts free homes, unlike houseNumber in projectDataJson, which counts rented
 * ones as well.
 */
export function projectListJson(project: SampleProject): Record<string, unknown> {
  return {
    id: project.id,
    projectName: project.projectName,
    projectCode: project.projectCode,
    address: project.address,
    projectPicOne: projectPicture(project, 1),
    projectPicTwo: projectPicture(project, 2),
    projectPicThree: projectPicture(project, 3),
    rent: String(lowestRent(project)),
    emptyHouseNumber: String(housesOf(project.id).filter((house) => !house.rented).length),
  }
}

export function projectDataJson(project: SampleProject): Record<string, unknown> {
  const houses = housesOf(project.id)
  return {
    id: project.id,
    projectName: project.projectName,
    projectCode: project.projectCode,
    gnType: project.gnType,
    allFloor: String(project.floors),
    address: project.address,
    position: project.position,
    rent: String(lowestRent(project)),
    houseNumber: String(houses.length),
    region: project.region,
    buildYear: project.buildYear,
    projectDescription: project.projectDescription,
    trafficDescription: project.trafficDescription,
    marketDescription: project.marketDescription,
    showType: project.showType,
  }
}

export interface SampleNews {
  id: number
  title: string
  createDate: string
  body: string
}

const NEWS_TOPICS = [
  '公共租赁住房配租公告',
  '租金缴纳提醒',
  '小区供暖检修通知',
  '社区便民服务日活动',
  '在线选房操作指引',
  '保障性租赁住房申请须知',
  '电梯年检安排',
  '春节期间服务安排',
  '安全用电温馨提示',
]

function newsDate(n: number): string {
  // Steps back three days per item, so n = 2 is six days before the newest. Working in UTC on both
  // sides keeps the local time zone from shifting the day.
  const day = new Date(Date.UTC(2026, 11, 20) - n * 3 * 86400000)
  return day.toISOString().slice(0, 10)
}

/**
 * Newest first: index 0 has id 45 and the latest date. Projects repeat after 24 items and topics
 * after 9, so no pairing recurs within the 45.
 */
export const SAMPLE_NEWS: readonly SampleNews[] = Array.from({ length: 45 }, (_, index) => {
  const id = 45 - index
  const project = SAMPLE_PROJECTS[index % SAMPLE_PROJECTS.length]!
  const topic = NEWS_TOPICS[index % NEWS_TOPICS.length]!
  return {
    id,
    title: `${project.projectName}${topic}（第${id}期）`,
    createDate: newsDate(index),
    body: `${project.projectName}运营中心发布${topic}。请各位住户和申请人留意相关时间安排，如有疑问可联系小区管家。`,
  }
})

export function newsPicture(news: SampleNews): string {
  return samplePicturePath(`资讯 ${news.id}`, COLOURS[news.id % COLOURS.length])
}

export function newsJson(news: SampleNews): Record<string, unknown> {
  return { id: news.id, title: news.title, newPic: newsPicture(news), createDate: news.createDate }
}

export interface SampleBanner {
  id: number
  title: string
  picture: string
  /** Absent: the banner opens nothing. */
  url?: string
}

/** Banners are wide: 750 × 300. */
export const BANNER_PICTURES_PATH = `${FILES_PATH}/banners`

export function bannerPicturePath(caption: string, background: string): string {
  // URLSearchParams escapes the '#' of the colour as %23; left raw, it would start the URL
  // fragment and the colour would never reach the server.
  return `${BANNER_PICTURES_PATH}/banner.svg?${new URLSearchParams({ text: caption, bg: background }).toString()}`
}

/**
 * The first banner links to news 45, the newest item, whose project and topic match its title;
 * keep the two in step when the news numbering changes.
 */
export const SAMPLE_BANNERS: readonly SampleBanner[] = [
  { id: 1, title: '澄枫苑一期配租公告', picture: bannerPicturePath('澄枫苑一期 火热配租中', '#C28A3A'), url: '/site/#/news/news-view/45' },
  { id: 2, title: '租住无忧', picture: bannerPicturePath('租住无忧 安心之选', '#5B8C6E') },
  // A page the embedded view refuses: not an https address.
  { id: 3, title: '活动详情', picture: bannerPicturePath('社区便民服务日', '#4C7AA8'), url: 'javascript:alert(1)' },
  { id: 4, title: '房源合作登记', picture: bannerPicturePath('诚邀房源合作', '#A45C5C'), url: '/site/#/main/house-recommend' },
]

/** The home tab's four hot projects. */
export const HOT_PROJECT_IDS: readonly number[] = [1, 4, 5, 9]

/** The home tab's six hot houses: the first free home of each of six projects. */
export function hotHouses(): SampleHouse[] {
  // Picked at call time, so the result follows a reshape. Projects 1 to 6 each need a free home,
  // as the assertion hides an undefined entry from the type checker.
  return [1, 2, 3, 4, 5, 6].map((projectId) => housesOf(projectId).find((house) => !house.rented)!)
}
