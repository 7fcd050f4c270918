// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest'
import { HomeApi } from '@/api/home_api'
import { HouseApi } from '@/api/house_api'
import { NewsApi } from '@/api/news_api'
import { HttpUtil } from '@/common/util/http_util'
import { fakeTransport, type Reply } from '../support/fake_transport'
import { installStores } from '../support/stores'

/**
 * Puts a scripted transport under HttpUtil, so the API classes run their real encoding and
 * decoding while replies come from the script. HttpUtil keeps this as shared state, so a later
 * call replaces the earlier transport. The returned object is needed just where a test inspects
 * what was sent.
 */
function answering(script: Record<string, Reply[]>) {
  const transport = fakeTransport(script)
  HttpUtil.configure({ baseURL: '', transport: transport.send })
  return transport
}

const json = (body: unknown): Reply[] => [{ status: 200, body }]

describe('housing API', () => {
  beforeEach(async () => {
    await installStores()
  })

  it('sends the form in map order, integers in decimal, absent values left out and "" as an empty part', async () => {
    const transport = answering({ '/api/getHousePicData': json({ code: 0, data: {} }) })
    // Three cases of one form: 12 becomes '12', the empty unitName stays as a part, and the
    // undefined houseTypeId leaves no pair behind. The expected value is a list of pairs, because
    // comparing an object would not notice a changed order.
    await HouseApi.getHousePicData({ projectId: 12, buildName: '1', unitName: '', houseTypeId: undefined })
    expect(transport.sent[0]!.fields).toEqual([
      ['projectId', '12'],
      ['buildName', '1'],
      ['unitName', ''],
    ])
  })

  it('sends the home loads without a body and hands the answer back as it came', async () => {
    // The unknown key `extra` and, below, the bare code 3 show that these two loads neither strip
    // the envelope nor turn a non-zero code into an error.
    const answer = { code: 0, data: { bannerList: [] }, extra: 'kept' }
    const transport = answering({ '/api/home': json(answer), '/api/allProject': json({ code: 3 }) })
    expect(await HomeApi.home()).toEqual(answer)
    expect(await HomeApi.allProject()).toEqual({ code: 3 })
    expect(transport.sent.map((request) => request.hasBody)).toEqual([false, false])
  })

  it("reads the list operations' data into records", async () => {
    answering({
      '/api/houseList': json({ code: 0, data: [{ id: 1, rent: '2500' }], totalCount: 41 }),
      '/api/memberHouseList': json({ code: 0, data: [], totalCount: 0 }),
      '/api/projectList': json({ code: 0, data: [{ id: 2, projectPicOne: 'https://p/1.jpg' }] }),
      '/api/newsList': json({ code: 0, data: [{ id: 3, title: '通知' }], totalCount: 45 }),
    })
    // A partial match is enough here, since the result may carry more than the keys named. The
    // rent stays the text '2500', while totalCount is a number.
    expect(await HouseApi.houseList({ pageNo: 1 })).toMatchObject({ code: 0, data: [{ id: 1, rent: '2500' }], totalCount: 41 })
    expect(await HouseApi.memberHouseList({ pageNo: 1 })).toMatchObject({ code: 0, data: [], totalCount: 0 })
    expect(await HouseApi.projectList({})).toMatchObject({ data: [{ id: 2, projectPicOne: 'https://p/1.jpg' }] })
    expect(await NewsApi.newsList({})).toMatchObject({ data: [{ id: 3, title: '通知' }], totalCount: 45 })
  })

  // The first column just feeds the test title. In the fourth row the first element is good and
  // the second has a text id: one bad element must fail the whole list, not be dropped from it.
  it.each<[string, Reply[]]>([
    ['a refusal without data', json({ code: 500, message: '服务繁忙' })],
    ['a transport failure', [{ fail: 'network' }]],
    ['data that is no list', json({ code: 0, data: { id: 1 } })],
    ['an element of the wrong type', json({ code: 0, data: [{ id: 1 }, { id: '2' }] })],
    ['an answer that is no envelope', json([1, 2])],
  ])('fails a list operation on %s', async (_, reply) => {
    answering({ '/api/houseList': reply, '/api/houseTypeList': reply, '/api/projectList': reply, '/api/newsList': reply })
    // List operations reject because their callers receive typed records and have no envelope code
    // to look at. No error type is asserted, as the causes range from a refusal to an unreadable
    // element.
    await expect(HouseApi.houseList({})).rejects.toThrow()
    await expect(HouseApi.houseTypeList({})).rejects.toThrow()
    await expect(HouseApi.projectList({})).rejects.toThrow()
    await expect(NewsApi.newsList({})).rejects.toThrow()
  })

  it('returns a refusal of the envelope operations as read', async () => {
    answering({
      '/api/saveMemberHouse': json({ code: 500, message: '服务繁忙' }),
      '/api/clearFootHouse': [{ fail: 'network' }],
      '/api/houseData': [{ fail: 'network' }],
    })
    // Unlike the list operations above, these resolve even when the server refuses, so a caller
    // has to check `code` before treating the call as done.
    expect(await HouseApi.favoriteHouse({ id: 1, type: 1, memberId: '' })).toEqual({ code: 500, message: '服务繁忙' })
    // A transport failure has no server answer to pass on, so it arrives as an envelope of its own
    // with code -1 and a message fit for display.
    expect(await HouseApi.clearMemberHouse({ type: 2, memberId: '1' })).toEqual({ code: -1, message: '网络连接失败' })
    expect(await HouseApi.houseDetail({ id: 1 })).toEqual({ code: -1, message: '网络连接失败' })
  })

  // Method and path names differ in three rows: houseDetail, favoriteHouse and clearMemberHouse.
  // `as const` keeps the names as literals, which lets `HouseApi[operation]` type-check as a
  // method call.
  it.each([
    ['houseList', '/api/houseList'],
    ['projectList', '/api/projectList'],
    ['projectDetail', '/api/projectDetail'],
    ['houseTypeList', '/api/houseTypeList'],
    ['houseDetail', '/api/houseData'],
    ['getHousePicData', '/api/getHousePicData'],
    ['projectBuildNumList', '/api/projectBuildNumList'],
    ['buildingHouseList', '/api/buildingHouseList'],
    ['memberHouseList', '/api/memberHouseList'],
    ['favoriteHouse', '/api/saveMemberHouse'],
    ['clearMemberHouse', '/api/clearFootHouse'],
  ] as const)('%s posts to %s', async (operation, path) => {
    // An empty list satisfies the operations that read records as well as those that return the
    // envelope, so one reply serves the whole table.
    const transport = answering({ [path]: json({ code: 0, data: [] }) })
    await HouseApi[operation]({ memberId: '' })
    expect(transport.sent.map((request) => [request.path, request.fields])).toEqual([[path, [['memberId', '']]]])
  })
})
