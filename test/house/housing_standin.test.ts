// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { rentMatches, searchHouses } from '../../standin/handlers/housing'
import { housesOf, SAMPLE_HOUSES, SAMPLE_PROJECTS } from '../../standin/housing_samples'
import { BASE, post, useStandin } from '../standin/standin_client'

useStandin()

type Page = { code: number; data: Array<Record<string, unknown>>; totalCount: number }
/**
 * The unfiltered query: an empty string means that the filter does not apply. Tests spread it and
 * override just the picks they are about.
 */
const NONE = { key: '', selectType: '', selectPrice: '', selectRoomType: '', selectRegion: '' }

describe('housing stand-in', () => {
  it('has 24 projects of the three operators, one of 4 × 3 × 25 × 4 homes', () => {
    expect(SAMPLE_PROJECTS).toHaveLength(24)
    expect(new Set(SAMPLE_PROJECTS.map((project) => project.operator))).toEqual(new Set(['QEL', 'VT', 'PW']))
    // 4 × 3 × 25 × 4 = 1200. This one large project gives long lists to page through, while the
    // others stay below 200 homes.
    expect(housesOf(1)).toHaveLength(1200)
    expect(SAMPLE_PROJECTS.slice(1).every((project) => housesOf(project.id).length < 200)).toBe(true)
    for (const house of SAMPLE_HOUSES) {
      expect(house.rent).toBeGreaterThanOrEqual(1500)
      expect(house.rent).toBeLessThanOrEqual(12000)
      expect(house.layoutCode).toMatch(/^0[1-6]$/)
    }
  })

  // A bare number has two readings: '2000' is an upper limit and '10000' a lower one. Ranges
  // include both ends, so a rent of 3000 matches '2000-3000' as well as '3000-4000'.
  it.each([
    [2000, '2000', true],
    [2001, '2000', false],
    [3000, '2000-3000', true],
    [3000, '3000-4000', true],
    [9999, '10000', false],
    [10000, '10000', true],
    [5000, '', true],
  ])('rent %i under the price pick "%s": %s', (rent, pick, matches) => {
    expect(rentMatches(rent, pick)).toBe(matches)
  })

  it('filters by key over name, project and address, and by the picks', () => {
    const all = searchHouses(NONE)
    expect(all.length).toBeGreaterThan(100)
    // Rented homes are left out even with no filter set, so a search result can be smaller than
    // SAMPLE_HOUSES.
    expect(all.every((house) => !house.rented)).toBe(true)
    expect(searchHouses({ ...NONE, key: '酒仙桥路' }).every((house) => house.projectId === 3)).toBe(true)
    // Picks combine with "and": a type and a region that share no home give an empty list, not an
    // error.
    expect(searchHouses({ ...NONE, selectType: 'PW', selectRegion: '62' })).toEqual([])
    const layout = searchHouses({ ...NONE, selectRoomType: '05', selectPrice: '2000-3000' })
    expect(layout.length).toBeGreaterThan(0)
    expect(layout.every((house) => house.layoutCode === '05' && house.rent >= 2000 && house.rent <= 3000)).toBe(true)
  })

  it('pages the house list with the total, the pictures as addresses on the host asked', async () => {
    const answer = (await post('/api/houseList', { pageNo: '2', pageSize: '20', key: '澄枫苑一期' })).json as Page
    expect(answer.code).toBe(0)
    expect(answer.data).toHaveLength(20)
    // The total counts the homes matching the key and not the 20 on this page. The client relies
    // on it to know whether more pages follow.
    expect(answer.totalCount).toBe(searchHouses({ ...NONE, key: '澄枫苑一期' }).length)
    // The address must start with the host that was asked, so that a client can load the picture
    // without adding a base itself.
    expect(String(answer.data[0]!.housePic)).toMatch(new RegExp(`^${BASE}/standin-files/`))
    // Rent is a number in the samples, where it is compared with ranges, but goes out as text
    // because the house records accept it in no other type.
    expect(typeof answer.data[0]!.rent).toBe('string')
  })

  it('answers the home with four banners, 4 hot projects and 6 hot houses', async () => {
    const answer = (await post('/api/home')).json as { code: number; data: Record<string, Array<Record<string, unknown>>> }
    expect(answer.data.bannerList).toHaveLength(4)
    // One banner lacks the `url` key altogether, which gives the home page a banner without a
    // target to cope with.
    expect(answer.data.bannerList!.filter((banner) => !('url' in banner))).toHaveLength(1)
    expect(answer.data.projectList).toHaveLength(4)
    expect(answer.data.houseList).toHaveLength(6)
  })

  it('pages 45 news and serves an article for the site, refusing an unknown id', async () => {
    const third = (await post('/api/newsList', { pageNo: '3', pageSize: '20' })).json as Page
    // Pages 1 and 2 take 40 of the 45 items, which leaves 5 for page 3.
    expect([third.data.length, third.totalCount]).toEqual([5, 45])
    const article = await (await fetch(`${BASE}/site/news/12`)).json()
    expect(article).toMatchObject({ code: 0, data: { title: expect.stringContaining('第12期') } })
    expect(await (await fetch(`${BASE}/site/news/99`)).json()).toMatchObject({ code: -1, message: '该资讯不存在' })
  })

  it('lists every project for the map with three malformed positions', async () => {
    const answer = (await post('/api/allProject')).json as Page
    expect(answer.data).toHaveLength(24)
    // Tests for two decimal numbers joined by a comma. The three projects that miss this form
    // explain why the map marks 21 of the 24.
    const malformed = answer.data.filter((project) => !/^\d+\.\d+,\d+\.\d+$/.test(String(project.position)))
    expect(malformed).toHaveLength(3)
  })
})
