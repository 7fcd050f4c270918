/*
 * Exercises the app navigator on a small route table: which pages are on the stack after a move,
 * which controllers live and die with them, and which moves are ignored. Pages load through async
 * functions, so a push is awaited before the stack is read. Tests that look at rendered output
 * also mount PageStack and flush before reading it. Moves made through top() belong to one page
 * and, apart from close, need that page to be on top.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { appNavigator } from '@/common/route/navigator'
import { registry } from '@/common/base/controller_registry'
import { BaseController } from '@/common/base/base_controller'
import { lazyBinding } from '@/common/base/binding'
import { useController, useRouteArgs, useRouteParams } from '@/common/route/page_context'
import PageStack from '@/common/route/page_stack.vue'
import type { RouteEntry } from '@/common/route/route_entry'

/**
 * Shared by the controllers of the whole run, and emptied before a test so the order of init and
 * close can be compared.
 */
const events: string[] = []

class DetailController extends BaseController {
  count = 0
  override onInit(): void {
    events.push('init')
  }
  override onClose(): void {
    events.push('close')
  }
}

const DetailBinding = lazyBinding(DetailController, () => new DetailController())

const DetailPage = defineComponent(() => {
  const controller = useController(DetailController)
  const args = useRouteArgs()
  const params = useRouteParams()
  // Prints id, flag and count with colons between them, and nothing for a missing id or flag: id 1
  // with count 5 reads '1::5'.
  return () => h('p', { class: 'detail' }, `${String(args.id ?? '')}:${params.flag ?? ''}:${controller.count}`)
})

const ListPage = defineComponent(() => {
  // Typed text lives in this instance alone, so it is lost if the page is torn down and built
  // again.
  const typed = ref('')
  return () =>
    h('input', { class: 'list', value: typed.value, onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value) })
})

const page = (component: ReturnType<typeof defineComponent>) => async () => component
const routes: RouteEntry[] = [
  { name: '/list', page: page(ListPage), transition: 'none' },
  { name: '/detail', page: page(DetailPage), binding: async () => new DetailBinding(), transition: 'slide' },
  { name: '/other', page: page(ListPage), transition: 'slide' },
]

const names = () => appNavigator.stack.map((entry) => entry.name)
/** The navigation of the page now on top. */
const top = () => appNavigator.page(appNavigator.current!.key)

describe('navigator', () => {
  beforeEach(async () => {
    events.length = 0
    appNavigator.setRoutes(routes)
    // Leaves one page, /list, at the bottom whatever the last test had open.
    await appNavigator.replaceAll('/list')
  })

  it.each<[string, () => Promise<void> | void, string[]]>([
    ['push', () => appNavigator.push('/detail'), ['/list', '/detail']],
    ['replace', () => top().replace('/detail'), ['/detail']],
    [
      'replace all',
      async () => {
        await appNavigator.push('/other')
        await appNavigator.replaceAll('/detail')
      },
      ['/detail'],
    ],
    [
      'replace above the bottom',
      async () => {
        await appNavigator.push('/other')
        await top().replace('/detail')
      },
      ['/list', '/detail'],
    ],
    [
      'pop N stops at the bottom',
      async () => {
        await appNavigator.push('/other')
        await appNavigator.push('/detail')
        // Five is more than the two pages above the bottom, so both go and /list stays.
        top().popCount(5)
      },
      ['/list'],
    ],
    ['pop keeps the bottom page', () => top().pop(), ['/list']],
    [
      'a push of the current name does nothing',
      async () => {
        await appNavigator.push('/detail')
        await appNavigator.push('/detail')
      },
      ['/list', '/detail'],
    ],
    ['an unknown name does nothing', () => appNavigator.push('/nowhere'), ['/list']],
  ])('%s', async (_, act, expected) => {
    await act()
    expect(names()).toEqual(expected)
  })

  it('replaces the current page by a page object', async () => {
    await appNavigator.push('/detail')
    top().replaceWithPage(ListPage, { title: '完成' })
    // A page given as an object has no route name, hence the empty string.
    expect(names()).toEqual(['/list', ''])
    expect(appNavigator.current?.props).toEqual({ title: '完成' })
    expect(registry.isRegistered(DetailController)).toBe(false)
  })

  it('hands arguments and route parameters to the page', async () => {
    const wrapper = mount(PageStack)
    // The query part goes to the route parameters as text, the object to the arguments.
    await appNavigator.push('/detail?flag=2', { id: 7 })
    await flushAll()
    expect(wrapper.find('.detail').text()).toBe('7:2:0')
  })

  it('keeps lower pages alive under the top one', async () => {
    const wrapper = mount(PageStack)
    await flushAll()
    await wrapper.find('input.list').setValue('未完')
    await appNavigator.push('/detail', { id: 1 })
    await appNavigator.push('/other')
    await flushAll()
    top().popCount(2)
    await flushAll()
    // The text is still there after two pages came and went, so the list was kept and not rebuilt.
    expect((wrapper.find('input.list').element as HTMLInputElement).value).toBe('未完')
  })

  it("disposes a route's controllers when it closes and makes new ones when it opens again", async () => {
    const wrapper = mount(PageStack)
    await appNavigator.push('/detail', { id: 1 })
    await flushAll()
    registry.find(DetailController).count = 5
    await nextTick()
    expect(wrapper.find('.detail').text()).toBe('1::5')
    top().pop()
    // The controller is closed by the pop itself, with no tick in between.
    expect(events).toEqual(['init', 'close'])
    expect(registry.isRegistered(DetailController)).toBe(false)
    await appNavigator.push('/detail', { id: 2 })
    await flushAll()
    expect(wrapper.find('.detail').text()).toBe('2::0')
    expect(events).toEqual(['init', 'close', 'init'])
  })

  it('keeps a registration that already existed with the route that made it', async () => {
    // Registered under another owner before the route opens; the route's binding then leaves it
    // alone, and popping the route does not close it.
    registry.lazyPut(DetailController, () => new DetailController(), 'tab-frame')
    const shared = registry.find(DetailController)
    await appNavigator.push('/detail')
    top().pop()
    expect(registry.find(DetailController)).toBe(shared)
    expect(events).toEqual(['init'])
  })

  it('lets no back key close an open dialog, and honours a leave guard', async () => {
    await appNavigator.push('/detail')
    appNavigator.dialogOpened()
    await appNavigator.back()
    expect(names()).toEqual(['/list', '/detail'])
    appNavigator.dialogClosed()
    let allow = false
    // The guard is asked again on a later back, so changing allow is enough to let the page go.
    appNavigator.setLeaveGuard(appNavigator.current!.key, () => allow)
    await appNavigator.back()
    expect(names()).toEqual(['/list', '/detail'])
    allow = true
    await appNavigator.back()
    expect(names()).toEqual(['/list'])
  })

  // A link needs a listed name without a query and an integer id. The text '5' is refused, and a
  // refused link leaves /list on top with its empty arguments.
  it.each<[string, string, unknown, boolean]>([
    ['a record route of the message-link table', '/houseDetail', 5, true],
    ['a route of the table outside the message links', '/detail', 5, false],
    ['a name with smuggled parameters', '/houseDetail?flag=9', 5, false],
    ['a record route without an integer id', '/houseDetail', '5', false],
  ])('opens server links only for %s, with only their id', async (_, link, id, opened) => {
    appNavigator.setRoutes([
      ...routes,
      { name: '/houseDetail', page: page(DetailPage), binding: async () => new DetailBinding(), transition: 'slide' },
    ])
    await expect(top().openLink(link, id)).resolves.toBe(opened)
    expect(appNavigator.current?.args).toEqual(opened ? { id } : {})
  })

  it.each(['/DETAIL', '/detail/', '/detail#top'])('takes %s as the table\'s "/detail", never a second copy', async (variant) => {
    await appNavigator.push('/list')
    await appNavigator.push('/detail')
    await appNavigator.push(variant)
    expect(names()).toEqual(['/list', '/detail'])
  })

  it.each([
    ['as the table spells it', '/detail'],
    ['in another spelling', '/Detail/'],
  ])('opens one page for two pushes of a name %s at once', async (_, name) => {
    await appNavigator.push('/list')
    // Both pushes start before either page has loaded, when the stack still shows /list alone, so
    // comparing with the top page is not enough to catch the duplicate.
    await Promise.all([appNavigator.push(name), appNavigator.push(name)])
    expect(names()).toEqual(['/list', '/detail'])
  })

  it.each([
    ['replaceAll', () => appNavigator.replaceAll('/detail')],
    ['replace', () => top().replace('/detail')],
  ])('%s ignores a second call while the first runs', async (_, change) => {
    await appNavigator.push('/list')
    // A second change that ended on the same page would not show in the names, so the
    // notifications are counted too.
    let changes = 0
    const stop = appNavigator.onChange(() => changes++)
    await Promise.all([change(), change()])
    stop()
    expect([names(), changes]).toEqual([['/detail'], 1])
  })

  it('closes a page and the pages under it wherever they are, and keeps the one on top and the bottom one', async () => {
    await appNavigator.push('/detail')
    const own = top()
    await appNavigator.push('/other')
    // /detail lies under /other here and is removed from the middle; closing it again finds
    // nothing and leaves the stack as it was.
    own.close()
    expect(names()).toEqual(['/list', '/other'])
    expect(registry.isRegistered(DetailController)).toBe(false)
    own.close()
    expect(names()).toEqual(['/list', '/other'])
    // Counting down from the top page, five reaches past the bottom, which stays.
    top().close(5)
    expect(names()).toEqual(['/list'])
  })

  describe('a page that is no longer on top moves nothing', () => {
    type Move = (page: ReturnType<typeof top>) => Promise<unknown> | void
    const moves: Array<[string, Move]> = [
      ['push', (page) => page.push('/detail')],
      ['replace', (page) => page.replace('/detail')],
      ['replace by a page object', (page) => page.replaceWithPage(ListPage)],
      ['pop', (page) => page.pop()],
      ['pop two', (page) => page.popCount(2)],
      ['open a link', (page) => page.openLink('/houseDetail', 5)],
    ]
    // Runs after the outer setup, so /list is already open when the table is replaced.
    beforeEach(() => {
      appNavigator.setRoutes([...routes, { name: '/houseDetail', page: page(DetailPage), transition: 'slide' }])
    })

    it.each(moves)('%s, after its page closed', async (_, move) => {
      await appNavigator.push('/other')
      const closed = top()
      top().pop()
      // The navigation was taken while the page was open and is used after the pop, as late code
      // of a closed page would do.
      await move(closed)
      expect([names(), closed.isOpen()]).toEqual([['/list'], false])
    })

    it.each(moves)('%s, while another page lies above it', async (_, move) => {
      await appNavigator.push('/other')
      const under = top()
      await appNavigator.push('/detail')
      await move(under)
      expect([names(), under.isOpen(), under.isTop()]).toEqual([['/list', '/other', '/detail'], true, false])
    })

    it('a push whose code loads after its page closed opens nothing', async () => {
      // Resolved by hand, so the page can be popped between the push and the end of its loading.
      let loaded!: () => void
      const slow = new Promise<void>((resolve) => (loaded = resolve))
      appNavigator.setRoutes([...routes, { name: '/slow', page: async () => (await slow, ListPage), transition: 'slide' }])
      await appNavigator.push('/other')
      const asking = top()
      const push = asking.push('/slow')
      asking.pop()
      loaded()
      await push
      expect(names()).toEqual(['/list'])
    })
  })
})

/**
 * Loading a page, its binding and its rendering can take several turns, so the timer queue and
 * Vue's update queue are given five rounds.
 */
async function flushAll(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await new Promise((resolve) => setTimeout(resolve, 0))
    await nextTick()
  }
}
