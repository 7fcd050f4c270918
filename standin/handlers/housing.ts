/*
 * Answers the public home page, project, house search and news requests from fixed sample data. A
 * list request reads its form, filters or maps the samples to their JSON shape, and passes the
 * result through `withAddresses`, so stored paths leave as addresses on the requested host.
 * Nothing here changes state, so equal requests to one host get equal answers. Two further routes
 * serve a banner picture and the text of an article.
 */
import { http, HttpResponse } from 'msw'
import { absoluteUrl, api, envelope, field, formOf, ok, pageOf, paged } from '../envelope.ts'
import { FILES_PATH, samplePictureSvg } from '../files.ts'
import {
  BANNER_PICTURES_PATH,
  findProject,
  HOT_PROJECT_IDS,
  hotHouses,
  houseJson,
  housesOf,
  newsJson,
  projectDataJson,
  projectJson,
  projectListJson,
  SAMPLE_BANNERS,
  SAMPLE_HOUSES,
  SAMPLE_NEWS,
  SAMPLE_PROJECTS,
  type SampleHouse,
} from '../housing_samples.ts'
import { SITE_PATH } from '../site.ts'

/** Pictures and site pages are kept as paths; the app gets addresses on the host it asked. */
export function withAddresses<T>(request: Request, value: T): T {
  if (typeof value === 'string') {
    // The trailing slash limits this to paths below the two roots; outside addresses and ordinary
    // texts pass through unchanged.
    const local = value.startsWith(`${FILES_PATH}/`) || value.startsWith(`${SITE_PATH}/`)
    return (local ? absoluteUrl(request, value) : value) as T
  }
  if (Array.isArray(value)) return value.map((item) => withAddresses(request, item)) as T
  // The null check is needed because `typeof null` is "object" and Object.entries would throw on
  // it. Rebuilding arrays and objects leaves the shared samples with their paths.
  if (typeof value === 'object' && value !== null) {
    return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, withAddresses(request, item)])) as T
  }
  return value
}

/** Whether a rent matches the price menu's value: "2000" and below, "10000" and above, ranges inclusive. */
export function rentMatches(rent: number, pick: string): boolean {
  if (pick === '') return true
  if (pick === '2000') return rent <= 2000
  if (pick === '10000') return rent >= 10000
  // "2000-3000" gives 2000 and 3000, so a rent of 2000 fits both this range and the pick "2000". A
  // pick with no dash leaves `high` undefined and matches nothing, and parts that aren't numbers
  // become NaN, which fails the comparisons.
  const [low, high] = pick.split('-').map(Number)
  return low !== undefined && high !== undefined && rent >= low && rent <= high
}

/**
 * An empty text in a field means no restriction; the fields that are set must all match.
 */
export interface HouseFilter {
  key: string
  selectType: string
  selectPrice: string
  selectRoomType: string
  selectRegion: string
}

/** The free homes the search list offers under a filter. */
export function searchHouses(filter: HouseFilter): SampleHouse[] {
  const key = filter.key.trim()
  return SAMPLE_HOUSES.filter((house) => {
    if (house.rented) return false
    // The `!` relies on every sample house naming an existing project; an unknown id would make
    // the property reads below throw.
    const project = findProject(house.projectId)!
    if (filter.selectType && project.operator !== filter.selectType) return false
    if (filter.selectRegion && project.regionCode !== filter.selectRegion) return false
    if (filter.selectRoomType && house.layoutCode !== filter.selectRoomType) return false
    if (!rentMatches(house.rent, filter.selectPrice)) return false
    // The trimmed key may occur in any one of the three texts, and upper and lower case count as
    // different.
    return key === '' || house.name.includes(key) || project.projectName.includes(key) || project.address.includes(key)
  })
}

function filterOf(form: FormData): HouseFilter {
  // A field missing from the form becomes an empty text, which switches that filter off.
  const text = (name: string) => field(form, name) ?? ''
  return {
    key: text('key'),
    selectType: text('selectType'),
    selectPrice: text('selectPrice'),
    selectRoomType: text('selectRoomType'),
    selectRegion: text('selectRegion'),
  }
}

export const housingHandlers = [
  http.post(api('/api/home'), async ({ request }) => {
    await formOf(request)
    const data = {
      bannerList: SAMPLE_BANNERS.map((banner) => ({
        id: banner.id,
        title: banner.title,
        bannerUrl: banner.picture,
        ...(banner.url === undefined ? {} : { url: banner.url }),
      })),
      projectList: HOT_PROJECT_IDS.map((id) => projectJson(findProject(id)!)),
      houseList: hotHouses().map(houseJson),
    }
    return ok(withAddresses(request, data))
  }),

  http.post(api('/api/allProject'), async ({ request }) => {
    await formOf(request)
    return ok(withAddresses(request, SAMPLE_PROJECTS.map(projectDataJson)))
  }),

  http.post(api('/api/houseList'), async ({ request }) => {
    const form = await formOf(request)
    const houses = searchHouses(filterOf(form))
    const { pageNo, pageSize } = pageOf(form)
    // Pages count from 1: page 2 of size 10 takes indexes 10 to 19. A page past the end is empty
    // rather than an error.
    const page = houses.slice((pageNo - 1) * pageSize, pageNo * pageSize).map(houseJson)
    // The total is the number of matches before slicing, so the app can tell whether more pages
    // follow.
    return envelope(0, withAddresses(request, page), '操作成功', houses.length)
  }),

  http.post(api('/api/projectList'), async ({ request }) => {
    const form = await formOf(request)
    // Projects without any sample house are dropped before paging, so they don't count towards the
    // pages.
    return paged(form, withAddresses(request, SAMPLE_PROJECTS.filter((p) => housesOf(p.id).length > 0).map(projectListJson)))
  }),

  http.post(api('/api/newsList'), async ({ request }) => {
    const form = await formOf(request)
    return paged(form, withAddresses(request, SAMPLE_NEWS.map(newsJson)))
  }),

  http.get(api(`${BANNER_PICTURES_PATH}/banner.svg`), ({ request }) => {
    const query = new URL(request.url).searchParams
    // Crops the 500 high picture to its middle: the view starts at 100 and is 300 high, cutting
    // 100 from top and bottom without scaling. The searched text must match what
    // `samplePictureSvg` writes, character for character; otherwise `replace` returns the picture
    // uncropped.
    const wide = samplePictureSvg(query.get('text') ?? '', query.get('bg') ?? '').replace(
      'width="750" height="500" viewBox="0 0 750 500"',
      'width="750" height="300" viewBox="0 100 750 300"',
    )
    return new HttpResponse(wide, { headers: { 'Content-Type': 'image/svg+xml; charset=utf-8', 'Cache-Control': 'max-age=3600' } })
  }),

  // The article page of the site reads its text from here.
  http.get(api(`${SITE_PATH}/news/:id`), ({ params }) => {
    // An unknown id is answered with code -1 in a normal JSON body, not with an HTTP error status.
    const news = SAMPLE_NEWS.find((item) => String(item.id) === String(params.id))
    const body = news
      ? { code: 0, data: { title: news.title, createDate: news.createDate, body: news.body }, message: '操作成功' }
      : { code: -1, data: null, message: '该资讯不存在' }
    // The article runs in a sandboxed frame with an opaque origin.
    return HttpResponse.json(body, { headers: { 'Access-Control-Allow-Origin': '*' } })
  }),
]
