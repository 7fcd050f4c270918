import { samplePicturePath } from './files.ts'
import { findProject, houseJson, housesOf, LAYOUT_NAMES, SAMPLE_HOUSES, type SampleHouse, type SampleProject } from './housing_samples.ts'

// What the detail screens add to the shared homes: pictures, facilities,
// viewing phones, house types and the home tables by building and unit.

/** Facility codes the app bundles icons for, and one it does not know. */
export const FACILITIES: ReadonlyArray<{ code: string; name: string }> = [
  { code: 'kt', name: '空调' },
  { code: 'bx', name: '冰箱' },
  { code: 'xyj', name: '洗衣机' },
  { code: 'rsq', name: '热水器' },
  { code: 'ds', name: '电视' },
  { code: 'kd', name: '宽带' },
  { code: 'c', name: '床' },
  { code: 'yg', name: '衣柜' },
  { code: 'sf', name: '沙发' },
  { code: 'znms', name: '智能门锁' },
]

export const STEWARD_LINES = ['010-84671234', '13911112222', ' 010-84675678 ', '+86 139 0000 1234']

const DESCRIPTIONS = ['南北通透，采光充足', '临近地铁，出行便利', '精装修，家电齐全', '']
const RENT_TYPES = ['整租', '整租，可短租', '合租']

function pictureList(caption: string, colour: string, count: number, firstId: number): Array<Record<string, unknown>> {
  return Array.from({ length: count }, (_, index) => {
    const path = samplePicturePath(`${caption} ${index + 1}`, colour)
    return { id: firstId + index, fileName: `${index + 1}.jpg`, bigFilePath: path, smallFilePath: path }
  })
}

export function housePictures(house: SampleHouse): Array<Record<string, unknown>> {
  const project = findProject(house.projectId)!
  return pictureList(`${LAYOUT_NAMES[house.layoutCode]} ${house.roomNum}室`, project.colour, 3 + (house.id % 4), house.id * 10)
}

export function houseFacilities(house: SampleHouse): Array<Record<string, unknown>> {
  const count = 5 + (house.id % 6)
  const start = house.id % 3
  return FACILITIES.slice(start, start + count).map((facility) => ({ ...facility }))
}

/** A few homes offer no viewing (absent or ""), some send the number with blanks or spaces inside. */
export function viewHousePhone(house: SampleHouse): string | undefined {
  const pick = (house.id + 3) % 11
  if (pick === 0) return undefined
  if (pick === 1) return ''
  return STEWARD_LINES[pick % STEWARD_LINES.length]
}

export function houseDataJson(house: SampleHouse): Record<string, unknown> {
  const project = findProject(house.projectId)!
  const json: Record<string, unknown> = {
    ...houseJson(house),
    floorNum: house.floorNum,
    allFloor: house.id % 13 === 0 ? '0' : String(project.floors),
    rentTypeDescription: RENT_TYPES[house.id % RENT_TYPES.length],
    lift: project.floors > 6 ? '有' : '无',
    tagName: '近地铁',
    roomDescription: DESCRIPTIONS[house.id % DESCRIPTIONS.length],
    renovationDescription: '精装修',
    houseSource: '运营方自持',
    projectName: project.projectName,
    street: project.address,
    region: project.region,
    address: project.address,
    position: project.position,
    projectDescription: project.projectDescription,
    trafficDescription: project.trafficDescription,
    marketDescription: project.marketDescription,
    zzType: project.type,
    buildYear: project.buildYear,
    gnType: project.gnType,
    carLocation: '有',
  }
  const phone = viewHousePhone(house)
  if (phone !== undefined) json.viewHousePhone = phone
  return json
}

/** The id a home's house type goes by: the project and the layout. */
export function houseTypeIdOf(house: SampleHouse): number {
  return house.projectId * 100 + Number(house.layoutCode)
}

/** 3 to 6 house types a project: its commonest layouts, and one without figures (houseId 0). */
export function houseTypesOf(project: SampleProject): Array<Record<string, unknown>> {
  const homes = housesOf(project.id)
  const layouts = [...new Set(homes.map((house) => house.layoutCode))].sort().slice(0, 2 + (project.id % 4))
  const types = layouts.map((layout) => {
    const ofType = homes.filter((house) => house.layoutCode === layout)
    const areas = ofType.map((house) => Number(house.area))
    return {
      houseId: project.id * 100 + Number(layout),
      description: LAYOUT_NAMES[layout],
      houseTypePic: samplePicturePath(`${LAYOUT_NAMES[layout]}户型图`, project.colour),
      minRent: String(Math.min(...ofType.map((house) => house.rent))),
      areaDescription: `${Math.min(...areas).toFixed(0)}-${Math.max(...areas).toFixed(0)}㎡`,
      houseNumber: String(ofType.length),
      lastNumber: String(ofType.filter((house) => !house.rented).length),
      orientation: ofType[0]!.orientation,
      houseType: LAYOUT_NAMES[layout],
    }
  })
  return [...types, { houseId: 0, description: '其他户型', houseTypePic: samplePicturePath('户型待定', project.colour) }]
}

export function houseTypeOf(project: SampleProject, houseTypeId: number): Record<string, unknown> | undefined {
  return houseTypesOf(project).find((type) => type.houseId === houseTypeId)
}

export function houseTypePictures(project: SampleProject, houseTypeId: number): Array<Record<string, unknown>> {
  const type = houseTypeOf(project, houseTypeId)
  return pictureList(`${String(type?.description ?? '户型')}实景`, project.colour, 3, houseTypeId * 10)
}

// One unit of the large project offers none of its one-room homes.
const TYPE_GAP = { houseTypeId: 101, buildNum: '4', unitNum: '3' }

/** The homes of a project, narrowed to a house type unless none is asked for. */
export function homesOfType(projectId: number, houseTypeId: number | undefined): SampleHouse[] {
  if (!houseTypeId) return [...housesOf(projectId)]
  return housesOf(projectId).filter(
    (house) =>
      houseTypeIdOf(house) === houseTypeId &&
      !(houseTypeId === TYPE_GAP.houseTypeId && house.buildNum === TYPE_GAP.buildNum && house.unitNum === TYPE_GAP.unitNum),
  )
}

function distinct(values: readonly string[]): string[] {
  return [...new Set(values)].sort((a, b) => Number(a) - Number(b))
}

/** "1" rented, as the home tables code it: "2" rented, "1" free. */
export function tableStatus(house: SampleHouse): string {
  return house.rented ? '2' : '1'
}

function tableHome(house: SampleHouse): Record<string, unknown> {
  return {
    id: house.id,
    houseCode: house.houseCode,
    name: house.name,
    area: house.area,
    buildNum: house.buildNum,
    unitNum: house.unitNum,
    roomNum: house.roomNum,
    status: tableStatus(house),
    rentType: '1',
    type: LAYOUT_NAMES[house.layoutCode],
    houseStatusColor: house.rented ? '#C28A3A' : '#8A8A8A',
  }
}

/**
 * The "infoMap" of a project's table: every building and unit of the project;
 * "" (or a name the project lacks) is answered by the first. Floors top first.
 */
export function homeTable(project: SampleProject, buildName: string, unitName: string, houseTypeId: number | undefined) {
  const all = housesOf(project.id)
  const buildList = distinct(all.map((house) => house.buildNum))
  const building = buildList.includes(buildName) ? buildName : buildList[0]!
  const unitList = distinct(all.filter((house) => house.buildNum === building).map((house) => house.unitNum))
  const unit = unitList.includes(unitName) ? unitName : unitList[0]!
  const homes = homesOfType(project.id, houseTypeId).filter((house) => house.buildNum === building && house.unitNum === unit)
  const floors = distinct(homes.map((house) => house.floorNum)).reverse()
  return {
    projectId: project.id,
    projectName: project.projectName,
    buildList,
    unitList,
    buildName: building,
    unitName: unit,
    floorList: floors,
    floorVoList: floors.map((floor) => ({
      name: `${floor}层`,
      tagIndex: floor,
      houseList: homes.filter((house) => house.floorNum === floor).map(tableHome),
    })),
  }
}

/** A building's units and the homes of one unit ("" is the first), for the building picture page. */
export function buildingHomes(projectId: number, buildNum: string, unitNum: string, houseTypeId: number | undefined) {
  const inBuilding = housesOf(projectId).filter((house) => house.buildNum === buildNum)
  const unitNumList = distinct(inBuilding.map((house) => house.unitNum))
  const unit = unitNum === '' ? unitNumList[0] : unitNum
  const houseVoList = homesOfType(projectId, houseTypeId)
    .filter((house) => house.buildNum === buildNum && house.unitNum === unit)
    .map((house) => ({ ...houseJson(house), name: house.roomNum, status: tableStatus(house) }))
  return { unitNumList, houseVoList }
}

/** The first homes of the samples, for seeding a member's lists. */
export function firstHomes(count: number, from = 0): number[] {
  return SAMPLE_HOUSES.slice(from, from + count).map((house) => house.id)
}
