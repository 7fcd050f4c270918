/*
 * Follows the app from the consent page into the tab frame and checks what starts when: the SDKs
 * after consent, the tab controllers with the frame, and the hidden tab pages later. One helper
 * prepares the platform, stores and routes and shows the consent page, and the tests go on from
 * there by tapping or by replacing the stack. A tab counts as built when its container has a child
 * element, so the lists of ones and zeros show which pages exist. SDK starts are read from the
 * fake platform's call log.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { AppPage } from '@/common/route/app_page'
import { appNavigator } from '@/common/route/navigator'
import PageStack from '@/common/route/page_stack.vue'
import { UserStore } from '@/common/store/user_store'
import { registry } from '@/common/base/controller_registry'
import { BottomBarController } from '@/page/bottom_bar/bottom_bar_controller'
import { HomeController } from '@/page/home/home/home_controller'
import { HouseSearchListController } from '@/page/house/house_search_list/house_search_list_controller'
import { ProjectListController } from '@/page/house/project_list/project_list_controller'
import { NewsListController } from '@/page/news/news_list/news_list_controller'
import { ProfileHomeController } from '@/page/profile/profile_home/profile_home_controller'
import { installStores } from '../support/stores'
import { installFakePlatform } from '../platform/fakes/fake_platform'
import { platformAs } from '../platform/platform_as'
import { waitFor } from '../support/wait_for'

/**
 * Picks the calls of the three SDKs out of a log that can hold other platform calls too; the
 * escaped dot keeps longer names with the same beginning out.
 */
const SDK = /^(umeng|baiduMap|bugly)\./
const TAB_CONTROLLERS = [HomeController, HouseSearchListController, ProjectListController, NewsListController, ProfileHomeController]

/**
 * The platform and its fakes are in place before the stores and pages are created, so nothing
 * built later meets the real ones. The SDK calls come back as a function, because the log keeps
 * growing during a test.
 */
async function openConsent() {
  platformAs('android')
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  const fakes = installFakePlatform()
  const { backend } = await installStores()
  appNavigator.setRoutes(AppPage.routes)
  const stack = mount(PageStack, { attachTo: document.body })
  await appNavigator.push('/privacy')
  await flushPromises()
  const sdkCalls = () => fakes.log.names().filter((name) => SDK.test(name))
  return { fakes, backend, stack, sdkCalls }
}

describe('the consent page and the tab frame', () => {
  it("starts every tab's first load with the frame and builds the hidden tabs after its first paint", async () => {
    const { stack } = await openConsent()
    // The spies sit on the prototypes and go in before the frame opens, so they see controllers
    // that do not exist yet. A spy set after the frame was built would miss the first start.
    const started = TAB_CONTROLLERS.map((type) => vi.spyOn(type.prototype, 'onInit'))
    await appNavigator.replaceAll('/bottomBar')
    await flushPromises()
    const tabs = () => stack.findAll('.bottom-bar__tab').map((tab) => tab.element.childElementCount)
    expect(tabs()).toEqual([1, 0, 0, 0, 0])
    // All five controllers have started while only one page is built, so a hidden tab's data does
    // not wait for its page.
    expect(started.map((onInit) => onInit.mock.calls.length)).toEqual([1, 1, 1, 1, 1])
    // Each built tab's rows hold the next one back a moment.
    await waitFor(() => expect(tabs()).toEqual([1, 1, 1, 1, 1]))
    stack.unmount()
  })

  it('starts the analytics, map and crash-report SDKs once, in order, only after 同意', async () => {
    const { stack, sdkCalls, backend } = await openConsent()
    const [refuse, agree] = stack.findAll('.privacy-page__buttons .n-button')
    await refuse!.trigger('click')
    // Refusing starts no SDK and leaves the consent page as the only entry, so agreeing is still
    // possible afterwards.
    expect(sdkCalls()).toEqual([])
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/privacy'])

    await agree!.trigger('click')
    await waitFor(() => expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/bottomBar']))
    await flushPromises()
    expect(backend.data.get('privacy_flag')).toBe('1')
    expect(UserStore.to.privacyFlag).toBe('1')
    // Opens every tab after the consent, so that an SDK started again by one of the pages would
    // lengthen the exact list below.
    for (const item of stack.findAll('.van-tabbar-item')) await item.trigger('click')
    await flushPromises()
    expect(sdkCalls()).toEqual(['umeng.init', 'baiduMap.agreePrivacy', 'baiduMap.setCoordType', 'baiduMap.nativeVersion', 'bugly.init'])
    stack.unmount()
  })

  it('builds the tab frame and starts the SDKs once for a double tap on 同意', async () => {
    const { stack, sdkCalls } = await openConsent()
    const agree = stack.findAll('.privacy-page__buttons .n-button')[1]!
    let builds = 0
    // Counts changes of the stack. Replacing the consent page is one change, so a second tap that
    // got through would bring the count to 2.
    const stop = appNavigator.onChange(() => builds++)
    // Both clicks are dispatched before either is awaited, so the second arrives while the first
    // is still being handled.
    await Promise.all([agree.trigger('click'), agree.trigger('click')])
    await waitFor(() => expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/bottomBar']))
    await flushPromises()
    stop()
    expect(builds).toBe(1)
    expect(sdkCalls().filter((name) => name === 'umeng.init')).toHaveLength(1)
    stack.unmount()
  })

  it("shows the selected tab's active picture and every other tab's normal one; a tap on the selected tab keeps it; the keyboard selects too", async () => {
    const { stack } = await openConsent()
    await appNavigator.replaceAll('/bottomBar')
    await flushPromises()
    const { state } = registry.find(BottomBarController)
    const icons = () => stack.findAll('.bottom-bar__icon').map((icon) => icon.attributes('src'))
    const items = stack.findAll('.van-tabbar-item')
    // Index 0 is selected at the start, so its active picture is followed by the normal ones from
    // index 1 on.
    expect(icons()).toEqual([state.activeIcons[0], ...state.normalIcons.slice(1)])
    await items[3]!.trigger('click')
    // The second tap falls on the tab already selected and must neither clear nor move the
    // selection.
    await items[3]!.trigger('click')
    expect(state.tabIndex).toBe(3)
    expect(icons()).toEqual(state.normalIcons.map((icon, index) => (index === 3 ? state.activeIcons[3] : icon)))
    expect(items.map((item) => item.attributes('aria-selected'))).toEqual(['false', 'false', 'false', 'true', 'false'])
    // The keyboard selects as a tap does.
    await items[1]!.trigger('keydown', { key: 'Enter' })
    expect(state.tabIndex).toBe(1)
    await items[4]!.trigger('keydown', { key: ' ' })
    expect(state.tabIndex).toBe(4)
    // Goes back to index 3, which is why the list of hidden flags below has its one false in
    // fourth place.
    await items[3]!.trigger('click')
    // Every tab page is built just after the first paint and stays built; only the selected one is shown.
    const tabs = stack.findAll('.bottom-bar__tab')
    expect(tabs.map((tab) => tab.classes('bottom-bar__tab--hidden'))).toEqual([true, true, true, false, true])
    await waitFor(() => expect(tabs.map((tab) => tab.element.childElementCount)).toEqual([1, 1, 1, 1, 1]))
    stack.unmount()
  })

  // Last: the fake clock leaves the watch of the finger at its own time.
  it('holds the hidden tabs back while a finger touches or scrolls, builds one when first opened, and the rest once all is quiet', async () => {
    const { stack } = await openConsent()
    // The fake clock starts after the consent page has settled in real time and before the frame
    // opens, so the waits for the hidden tabs run on it.
    vi.useFakeTimers()
    try {
      await appNavigator.replaceAll('/bottomBar')
      await vi.advanceTimersByTimeAsync(0)
      const tabs = () => stack.findAll('.bottom-bar__tab').map((tab) => tab.element.childElementCount)
      const touch = (type: string, fingers: number) => {
        // A plain event with its own touch list: one entry while a finger is down, none once the
        // last finger has left.
        const event = new Event(type, { bubbles: true })
        Object.defineProperty(event, 'touches', { value: Array.from({ length: fingers }, () => ({})) })
        document.body.dispatchEvent(event)
      }
      touch('touchstart', 1)
      // Three quiet seconds are not enough by themselves: with the finger still down, no hidden
      // tab is built.
      await vi.advanceTimersByTimeAsync(3000)
      expect(tabs()).toEqual([1, 0, 0, 0, 0])
      // A tab the user opens does not wait for quiet; its page exists as soon as the tap is
      // handled.
      await stack.findAll('.bottom-bar .van-tabbar-item')[3]!.trigger('click')
      expect(tabs()).toEqual([1, 0, 0, 1, 0])
      touch('touchend', 0)
      // Ten scroll events 200 ms apart stretch the movement over two seconds after the finger has
      // lifted, so scrolling alone must hold back the three remaining tabs.
      for (let glide = 0; glide < 10; glide++) {
        // This event does not bubble, so a listener on an ancestor of the body gets it only in the
        // capture phase.
        document.body.dispatchEvent(new Event('scroll'))
        await vi.advanceTimersByTimeAsync(200)
      }
      expect(tabs()).toEqual([1, 0, 0, 1, 0])
      await vi.advanceTimersByTimeAsync(5000)
      expect(tabs()).toEqual([1, 1, 1, 1, 1])
    } finally {
      // Runs after a failed expectation too, so neither the fake clock nor the mounted stack
      // carries over.
      vi.useRealTimers()
      stack.unmount()
    }
  })
})
