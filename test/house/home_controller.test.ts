// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { registry, PERMANENT } from '@/common/base/controller_registry'
import { LoadState } from '@/common/base/base_get_controller'
import { HttpUtil } from '@/common/util/http_util'
import { HOME_BAR, HomeController, INTENTION_PROMPT, opacityAt, readHomeData } from '@/page/home/home/home_controller'
import { HouseSearchListController } from '@/page/house/house_search_list/house_search_list_controller'
import { armFault } from '../../standin/faults'
import { requestsSeen } from '../../standin/journal'
import { useAccountWorld, signInAs, stackNames, useRoutes } from '../account/account_support'
import { installFakePlatform } from '../platform/fakes/fake_platform'
import { platformAs } from '../platform/platform_as'
import { fakeTransport, type Reply } from '../support/fake_transport'
import { ownedByTop } from '../support/own_page'

const { world } = useAccountWorld()

/**
 * Building and registering the controller is enough to start the first load; no test calls a load
 * method for it. Replies and faults for that load must therefore be set up before this call.
 */
function homeController(): HomeController {
  platformAs('android')
  installFakePlatform()
  return registry.put(HomeController, new HomeController(), PERMANENT)
}

/**
 * Replaces the transport for every later request, so a test that wants a normal first load must
 * let it finish before calling this.
 */
function answering(replies: Reply[]): void {
  HttpUtil.configure({ baseURL: '', transport: fakeTransport({ '/api/home': replies }).send })
}

const ok = (data: unknown): Reply => ({ status: 200, body: { code: 0, data } })

describe('the home tab', () => {
  it('loads banners, hot projects and hot houses from the stand-in', async () => {
    const home = homeController()
    await flushPromises()
    expect(home.loadState).toBe(LoadState.content)
    expect([home.bannerList.length, home.projectList.length, home.houseList.length]).toEqual([4, 4, 6])
    // One request fills the three lists.
    expect(requestsSeen('/api/home')).toHaveLength(1)
  })

  // Absent lists count as empty and still give content, whereas a list or record of the wrong type
  // makes the whole answer an error. The code must be the number 0: the text "0" and a missing
  // code both fail.
  it.each<[string, Reply[], number, number]>([
    ['code 0 with three empty lists', [ok({ projectList: [], bannerList: [], houseList: [] })], LoadState.content, 0],
    ['code 0 with absent lists', [ok({})], LoadState.content, 0],
    ['code 1 with a message', [{ status: 200, body: { code: 1, message: '系统维护中' } }], LoadState.error, 0],
    ['no code', [{ status: 200, body: { data: {} } }], LoadState.error, 0],
    ['a list of the wrong type', [ok({ projectList: {}, bannerList: [] })], LoadState.error, 0],
    ['a record of the wrong type', [ok({ houseList: [{ id: '3' }] })], LoadState.error, 0],
    ['a code that is a text', [{ status: 200, body: { code: '0', data: {} } }], LoadState.error, 0],
    ['the network failure', [{ fail: 'network' }], LoadState.error, 0],
  ])('at the start, %s gives the state %i', async (_, replies, state, houses) => {
    answering(replies)
    const home = homeController()
    await flushPromises()
    expect(home.loadState).toBe(state)
    expect(home.houseList).toHaveLength(houses)
  })

  it('recovers from an error by the retry', async () => {
    // Armed for one request, so the first load fails and the retry below gets the normal answer.
    armFault('/api/home', '500', 1)
    const home = homeController()
    await flushPromises()
    expect(home.loadState).toBe(LoadState.error)
    await home.getDataInfo()
    expect(home.loadState).toBe(LoadState.content)
  })

  it('keeps the lists on a pull-down that fails outright and shows only the indicator', async () => {
    const home = homeController()
    await flushPromises()
    // The id is text where a number is expected, so the answer cannot be read even though its code
    // is 0. Such a pull-down leaves the six loaded houses and the content state alone and reports
    // the failure through the indicator.
    answering([ok({ houseList: [{ id: 'x' }] })])
    await home.onRefresh()
    expect(home.refreshController).toEqual({ refreshing: false, refreshFailed: true })
    expect(home.loadState).toBe(LoadState.content)
    expect(home.houseList).toHaveLength(6)
  })

  it('closes the indicator normally on a refused pull-down and shows the error view', async () => {
    const home = homeController()
    await flushPromises()
    answering([{ status: 200, body: { code: 1, message: '系统维护中' } }])
    await home.onRefresh()
    // A readable refusal is the opposite case: the indicator ends without a failure mark, and the
    // page switches to the error view.
    expect(home.refreshController).toEqual({ refreshing: false, refreshFailed: false })
    expect(home.loadState).toBe(LoadState.error)
  })

  it('keeps only the newest of two overlapping loads', async () => {
    const home = homeController()
    await flushPromises()
    armFault('/api/home', 'slow', 1, { ms: 80 })
    // Not awaited, so the second refresh starts and finishes while this one is still delayed.
    const slow = home.onRefresh()
    answering([ok({ houseList: [{ id: 2 }, { id: 3 }] })])
    await home.onRefresh()
    // Waits for the older load to end, because its late answer is the one that could overwrite the
    // newer list. The check means something only after that.
    await slow
    expect(home.houseList.map((house) => house.id)).toEqual([2, 3])
  })

  // Opacity falls in a straight line from 1 at offset 0 to 0 at offset 100 and is clamped outside
  // that range: 50 gives 0.5, 150 stays at 0, and an overscroll of -20 stays at 1.
  it.each([
    [0, 1],
    [50, 0.5],
    [100, 0],
    [150, 0],
    [-20, 1],
  ])('fades the header at offset %i to %f', (offset, opacity) => {
    expect(opacityAt(offset)).toBe(opacity)
    const home = new HomeController()
    home.pageOnScroll(offset)
    expect(home.topOpacity).toBe(opacity)
    // The header starts at opacity 1, so an offset that leaves it there signals no update, while a
    // real change signals exactly one.
    expect(home.updateTick(HOME_BAR)).toBe(opacity === 1 ? 0 : 1)
  })

  it('signals nothing while scrolling from 120 to 180', () => {
    const home = new HomeController()
    // Already past 100, so the opacity is 0 from here on. The later offsets give the same value
    // and must not redraw the header.
    home.pageOnScroll(120)
    const ticks = home.updateTick(HOME_BAR)
    for (const offset of [130, 150, 180]) home.pageOnScroll(offset)
    expect(home.updateTick(HOME_BAR)).toBe(ticks)
  })

  it('reads the whole answer before anything changes', () => {
    expect(readHomeData(undefined)).toEqual({ projectList: [], bannerList: [], houseList: [] })
    // A valid banner list does not help when another list is wrong: the reader throws and returns
    // no partial result, so a caller has nothing half-read to apply. Absent data, by contrast,
    // reads as three empty lists.
    expect(() => readHomeData({ bannerList: [{ id: 1 }], houseList: 'none' })).toThrow(TypeError)
  })

  it.each<[string, unknown, string | undefined]>([
    ['a non-empty client id', 'cid-7', 'cid-7'],
    ['an empty client id', '', ''],
  ])('stores %s as the push id', async (_, clientId, stored) => {
    const home = new HomeController()
    // Calls the handler directly, as the push SDK would, without starting the SDK.
    home.pushHandlers.clientId(clientId as string)
    await flushPromises()
    expect(world().store.pushId).toBe(stored)
    // The id must reach the storage backend as well as the store's own value. A key that is absent
    // there reads as the empty text, so the empty row passes either way.
    expect(world().backend.data.get('push_id') ?? '').toBe(stored)
  })

  // The message list opens only for a payload that is non-empty text. In the other rows the
  // handler must neither throw nor navigate.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['a non-empty payload', { payload: '{"type":1}' }, ['/bottomBar', '/pushMessageList']],
    ['an empty payload', { payload: '' }, ['/bottomBar']],
    ['no payload', { title: '通知' }, ['/bottomBar']],
    ['a payload that is no text', { payload: 3 }, ['/bottomBar']],
  ])('message data with %s opens %j', async (_, message, stack) => {
    useRoutes({}, ['/pushMessageList'])
    const { appNavigator } = await import('@/common/route/navigator')
    await appNavigator.replaceAll('/bottomBar')
    new HomeController().pushHandlers.messageData(message)
    await flushPromises()
    expect(stackNames()).toEqual(stack)
  })

  it('starts the push SDK and its initialisation, and a failing SDK stays silent', async () => {
    platformAs('android')
    const { getui, log } = installFakePlatform()
    // Replaced before the controller exists, because registering it starts the SDK calls. That is
    // why this test does its own set-up instead of using the helper above. The replacement writes
    // no log entry, so the call is missing from the names below.
    getui.initPush = () => Promise.reject(new Error('no push'))
    const home = registry.put(HomeController, new HomeController(), PERMANENT)
    await flushPromises()
    // The order matters: the handlers for client id and message data are registered before the
    // fourteen logged events.
    expect(log.names().filter((name) => name.startsWith('getui.'))).toEqual([
      'getui.platformVersion',
      'getui.onClientId',
      'getui.onMessageData',
      ...Array<string>(14).fill('getui.onLoggedEvent'),
    ])
    // The rejected push start neither stops the page load nor changes its state.
    expect(home.loadState).toBe(LoadState.content)
  })

  it('offers the sign-in to a visitor at "意向登记" and opens the form for a member', async () => {
    useRoutes({}, ['/formInfo', '/login'])
    const { appNavigator } = await import('@/common/route/navigator')
    await appNavigator.replaceAll('/bottomBar')
    const home = ownedByTop(new HomeController())
    // A stored member id alone does not count as signed in: the next call still shows the prompt.
    await world().store.setMemberId('10001')
    home.openIntention()
    expect(world().dialogs.map((dialog) => [dialog.message, dialog.confirmText])).toEqual([[INTENTION_PROMPT, '登录']])
    // Confirming the prompt is what opens the sign-in page; until then the stack is unchanged.
    world().dialogs[0]!.confirm()
    await flushPromises()
    expect(stackNames()).toEqual(['/bottomBar', '/login'])

    // Closes the sign-in page first, so the form opens directly on the tab page and the final
    // stack has two entries.
    appNavigator.page(appNavigator.current!.key).pop()
    await signInAs(world(), 10001)
    home.openIntention()
    await flushPromises()
    expect(stackNames()).toEqual(['/bottomBar', '/formInfo'])
  })

  it("searches the house tab's list and opens it; a banner without an address opens nothing", async () => {
    useRoutes({}, ['/houseSearchList', '/web'])
    const { appNavigator } = await import('@/common/route/navigator')
    await appNavigator.replaceAll('/bottomBar')
    // The home tab passes its search text to this registered list controller, so it must exist
    // before the search is made.
    const list = registry.put(HouseSearchListController, new HouseSearchListController(), PERMANENT)
    await flushPromises()
    // The spy still runs the real method, which is why the list's own key can be checked as well.
    const search = vi.spyOn(list, 'search')
    const home = ownedByTop(new HomeController())
    home.search('望京')
    expect(search).toHaveBeenCalledWith('望京')
    expect(list.state.key).toBe('望京')
    // One banner has no address and the next an empty one; both are ignored, so the stack below
    // holds just the page the search opened.
    home.openBanner({ id: 2, title: '租住无忧' })
    home.openBanner({ id: 3, title: '空', url: '' })
    await flushPromises()
    expect(stackNames()).toEqual(['/bottomBar', '/houseSearchList'])
    appNavigator.page(appNavigator.current!.key).pop()
    home.openBanner({ id: 1, url: 'https://m.example/a' })
    await flushPromises()
    // A banner without a title passes null on to the web page, not undefined.
    expect(appNavigator.stack.at(-1)).toMatchObject({ name: '/web', args: { title: null, url: 'https://m.example/a' } })
  })
})
