/*
 * Answers the app's calls for home details, favourites, footprints, and the project, house type
 * and building pages, all from sample data. The member's lists sit in one map keyed by member and
 * type: opening a home adds a footprint, saving toggles a favourite, and the list and clear calls
 * work on either. Those calls settle the acting member before they touch the map, while the
 * project and building calls take no member and change nothing. A reset replaces the whole map
 * with the seeded lists.
 */
import { http } from 'msw'
import { memberOf, optionalMemberOf } from '../auth.ts'
import { api, fail, field, formOf, ok, paged } from '../envelope.ts'
import { findHouse, findProject, houseJson, projectDataJson, projectPicture } from '../housing_samples.ts'
import {
  buildingHomes,
  firstHomes,
  homeTable,
  homesOfType,
  houseDataJson,
  houseFacilities,
  housePictures,
  houseTypeOf,
  houseTypePictures,
  houseTypesOf,
} from '../housing_detail_samples.ts'
import { onReset } from '../state.ts'
import { withAddresses } from './housing.ts'

/** Each member's favourites (type 1) and footprints (type 2), newest last. */
let lists = new Map<string, number[]>()

// The keys must have the same "member:type" form that listOf builds, or the seeded lists would not
// be found. Since the map is replaced whole, lists of members other than 10001 disappear on reset.
onReset(() => {
  lists = new Map([
    ['10001:1', firstHomes(25, 40)],
    ['10001:2', firstHomes(30, 200)],
  ])
})

/**
 * Creates and stores an empty list on first use, so the returned array is the one in the map and
 * pushing to it is enough to save. Code that builds a new array instead must put it back with
 * lists.set.
 */
function listOf(memberId: number, type: 1 | 2): number[] {
  const key = `${memberId}:${type}`
  let list = lists.get(key)
  if (!list) {
    list = []
    lists.set(key, list)
  }
  return list
}

/**
 * Exact text match: "01", "3" or a missing field gives undefined, which the callers turn into a
 * parameter failure.
 */
function typeOf(form: FormData): 1 | 2 | undefined {
  const type = field(form, 'type')
  return type === '1' ? 1 : type === '2' ? 2 : undefined
}

/**
 * Accepts digits only, so "-1", "1.5", "" and a missing field give undefined, while "0" gives the
 * number 0. Callers that need a record replace undefined with 0 before looking it up.
 */
function idOf(form: FormData, name: string): number | undefined {
  const text = field(form, name) ?? ''
  return /^\d+$/.test(text) ? Number(text) : undefined
}

/**
 * The member a request acts for: the token's. A "memberId" naming someone
 * else is refused; one sent without a token asks for the sign-in (401).
 */
function actingMember(request: Request, form: FormData): number | 'refused' | undefined {
  // An empty "memberId" counts as not sent, and then a visitor without a token yields undefined
  // instead of an error. The three outcomes must be told apart by the caller: a number, undefined
  // for a visitor, and 'refused'.
  const claimed = field(form, 'memberId') ?? ''
  if (claimed === '') return optionalMemberOf(request)
  const memberId = memberOf(request)
  // Compared as text, so the claim has to be written exactly as the number prints: "010001" is
  // refused for member 10001.
  return claimed === String(memberId) ? memberId : 'refused'
}

const REFUSED = '无权操作其他会员的数据'

export const housingDetailHandlers = [
  http.post(api('/api/houseData'), async ({ request }) => {
    const form = await formOf(request)
    const house = findHouse(idOf(form, 'id') ?? 0)
    if (!house) return fail('房源不存在')
    // A visitor may open a home too; only the footprint and the favourite flag depend on a member.
    // The house is checked first, so an unknown id leaves no footprint.
    const memberId = actingMember(request, form)
    if (memberId === 'refused') return fail(REFUSED)
    let flag = 0
    if (memberId !== undefined) {
      // Taking the id out before appending it keeps each home once and moves a revisited one to
      // the newest place: [3, 5, 8] after opening 5 becomes [3, 8, 5].
      const footprints = listOf(memberId, 2).filter((id) => id !== house.id)
      lists.set(`${memberId}:2`, [...footprints, house.id])
      flag = listOf(memberId, 1).includes(house.id) ? 1 : 0
    }
    return ok(
      withAddresses(request, {
        house: houseDataJson(house),
        houseName: house.name,
        memberHouseFlag: flag,
        fileInfoList: housePictures(house),
        facilityVoList: houseFacilities(house),
      }),
    )
  }),

  // Data "1": now a favourite; "2": left the favourites.
  http.post(api('/api/saveMemberHouse'), async ({ request }) => {
    const form = await formOf(request)
    const memberId = actingMember(request, form)
    if (memberId === undefined) return fail('请先登录')
    if (memberId === 'refused') return fail(REFUSED)
    const house = findHouse(idOf(form, 'id') ?? 0)
    if (!house) return fail('房源不存在')
    const favourites = listOf(memberId, 1)
    // The call is a toggle, so sending it twice restores the membership, though the home then
    // stands at the newest end of the list.
    if (favourites.includes(house.id)) {
      lists.set(
        `${memberId}:1`,
        favourites.filter((id) => id !== house.id),
      )
      return ok('2', '取消收藏成功')
    }
    favourites.push(house.id)
    return ok('1', '收藏成功')
  }),

  http.post(api('/api/memberHouseList'), async ({ request }) => {
    const form = await formOf(request)
    const memberId = actingMember(request, form)
    const type = typeOf(form)
    if (memberId === undefined) return fail('请先登录')
    if (memberId === 'refused') return fail(REFUSED)
    if (!type) return fail('参数type不正确')
    // The list is copied because reverse works in place and would otherwise flip the stored order.
    // The non-null assertion relies on the lists holding known homes only: both places that add an
    // id look the house up first.
    const homes = [...listOf(memberId, type)].reverse().map((id) => houseJson(findHouse(id)!))
    return paged(form, withAddresses(request, homes))
  }),

  http.post(api('/api/clearFootHouse'), async ({ request }) => {
    const form = await formOf(request)
    const memberId = actingMember(request, form)
    const type = typeOf(form)
    if (memberId === undefined) return fail('请先登录')
    if (memberId === 'refused') return fail(REFUSED)
    if (!type) return fail('参数type不正确')
    // Empties only the requested type; the member's other list has its own key and stays.
    lists.set(`${memberId}:${type}`, [])
    return ok(null, '清空成功')
  }),

  http.post(api('/api/projectDetail'), async ({ request }) => {
    const form = await formOf(request)
    const project = findProject(idOf(form, 'id') ?? 0)
    if (!project) return fail('项目不存在')
    // The number of pictures varies with the project, from 3 to 5: project 1 gets 3 + 1 = 4, with
    // ids 101 to 104 and names 1.jpg to 4.jpg. Numbering starts at 1, hence index + 1.
    const pictures = Array.from({ length: 3 + (project.id % 3) }, (_, index) => {
      const path = projectPicture(project, index + 1)
      return { id: project.id * 100 + index + 1, fileName: `${index + 1}.jpg`, bigFilePath: path, smallFilePath: path }
    })
    return ok(withAddresses(request, { project: projectDataJson(project), fileInfoList: pictures, houseTypeList: houseTypesOf(project) }))
  }),

  // The free homes of a house type (0: of every type), ten a page as the app asks.
  http.post(api('/api/houseTypeList'), async ({ request }) => {
    const form = await formOf(request)
    const project = findProject(idOf(form, 'projectId') ?? 0)
    if (!project) return fail('项目不存在')
    // Rented homes are dropped before paging, so the pages are cut from the free homes alone.
    const homes = homesOfType(project.id, idOf(form, 'houseTypeId')).filter((house) => !house.rented)
    return paged(form, withAddresses(request, homes.map(houseJson)))
  }),

  http.post(api('/api/getHousePicData'), async ({ request }) => {
    const form = await formOf(request)
    const project = findProject(idOf(form, 'projectId') ?? 0)
    if (!project) return fail('项目不存在')
    // Building and unit fall back to an empty text when not sent, and the house type to undefined.
    const table = homeTable(project, field(form, 'buildName') ?? '', field(form, 'unitName') ?? '', idOf(form, 'houseTypeId'))
    return ok({ infoMap: table })
  }),

  // Without a project there are no buildings: an empty list.
  http.post(api('/api/projectBuildNumList'), async ({ request }) => {
    const form = await formOf(request)
    const project = findProject(idOf(form, 'projectId') ?? 0)
    const houseTypeId = idOf(form, 'houseTypeId')
    if (!project) return ok({ buildNumList: [], houseTypeDataVo: null, fileInfoList: [] })
    // Many homes share a building; the Set keeps each number once, in the order the homes first
    // name it. Rented homes count here, unlike in the house type list.
    const buildings = [...new Set(homesOfType(project.id, houseTypeId).map((house) => house.buildNum))]
    return ok(
      withAddresses(request, {
        buildNumList: buildings,
        houseTypeDataVo: houseTypeId ? (houseTypeOf(project, houseTypeId) ?? null) : null,
        fileInfoList: houseTypeId ? houseTypePictures(project, houseTypeId) : [],
      }),
    )
  }),

  http.post(api('/api/buildingHouseList'), async ({ request }) => {
    const form = await formOf(request)
    const project = findProject(idOf(form, 'projectId') ?? 0)
    if (!project) return fail('项目不存在')
    // Works on a single building and unit within the project; the reply is the plain list, without
    // paging.
    const homes = buildingHomes(project.id, field(form, 'buildNum') ?? '', field(form, 'unitNum') ?? '', idOf(form, 'houseTypeId'))
    return ok(withAddresses(request, homes))
  }),
]
