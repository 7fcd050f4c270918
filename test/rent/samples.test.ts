import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { registry, PERMANENT } from '@/common/base/controller_registry'
import { webLifecycle } from '@/common/platform/lifecycle'
import { sumYuan } from '@/common/util/money'
import { MyRentController } from '@/page/rent/my_rent/my_rent_controller'
import MyRentPage from '@/page/rent/my_rent/my_rent_page.vue'
import { chosenTotal, type RentSample } from '@/page/rent/my_rent/rent_total'
import { WaterPayController } from '@/page/rent/water/water_pay/water_pay_controller'

/**
 * The last amount is no decimal number on purpose; it does harm only when its id is chosen.
 */
const SAMPLES: RentSample[] = [
  { id: 1, name: 'a', money: '0.1' },
  { id: 2, name: 'b', money: '0.2' },
  { id: 3, name: 'c', money: '1500' },
  { id: 4, name: 'd', money: '两千' },
]

describe('the exact total of the chosen rents', () => {
  // Ids are text although the samples carry numbers. A total has at least one decimal, so '1500'
  // becomes '1500.0'. An unknown id adds nothing, but one unreadable amount makes the whole total
  // undefined instead of a partial sum.
  it.each<[string, readonly string[], string | undefined]>([
    ['"0.1" + "0.2"', ['1', '2'], '0.3'],
    ['"1500"', ['3'], '1500.0'],
    ['none', [], '0.0'],
    ['an id of no sample', ['9'], '0.0'],
    ['a non-decimal', ['1', '4'], undefined],
  ])('%s', (_, ids, total) => {
    expect(chosenTotal(SAMPLES, ids)).toBe(total)
  })

  it('adds in fen, never in floating point', () => {
    // In fen, 10 + 20 = 30 gives '0.3', where floating point would make 0.1 + 0.2 come out as
    // 0.30000000000000004. Three times 235000 is 705000, written '7050.0'.
    expect([sumYuan(['0.10', '0.20']), sumYuan(['2350.00', '2350.00', '2350.00'])]).toEqual(['0.3', '7050.0'])
  })

  it('"/myRent": marks and total follow one list of chosen ids', async () => {
    // Registered before mounting, so the page works on this instance and the test can read its
    // chosenIds.
    const controller = registry.put(MyRentController, new MyRentController(), PERMANENT)
    const wrapper = mount(MyRentPage)
    await flushPromises()
    const total = () => wrapper.find('.my-rent__total span').text()
    const rows = () => wrapper.findAll('.my-checkbox-group .cell-widget__content')
    expect(total()).toBe('待支付：0.0 元')
    expect(rows().map((row) => row.text())).toContain('2022年1月 金额：2000 元')
    // Clicks are awaited one by one and the rows looked up again each time, since every click
    // renders the page anew. Two rents of 2000 make 4000.0.
    for (const at of [0, 1]) await rows()[at]!.find('.van-checkbox').trigger('click')
    expect([total(), controller.chosenIds]).toEqual(['待支付：4000.0 元', ['1', '2']])
    await rows()[0]!.find('.van-checkbox').trigger('click')
    expect([total(), controller.chosenIds]).toEqual(['待支付：2000.0 元', ['2']])
    // Row 1 is still chosen from before, so these five complete the six: 6 × 2000 = 12000.0.
    for (const at of [0, 2, 3, 4, 5]) await rows()[at]!.find('.van-checkbox').trigger('click')
    expect(total()).toBe('待支付：12000.0 元')
    await wrapper.find('.my-rent__total .n-button').trigger('click')
    expect(total()).toBe('待支付：12000.0 元')
    wrapper.unmount()
  })
})

describe('the water and electricity top-up kind', () => {
  // Only the texts '1' and '2' are known kinds. The number 2 is not converted and ends like a
  // missing type, with empty kind and name; loadState is 1 in all rows.
  it.each<[unknown, string, string]>([
    ['1', '1', '水费'],
    ['2', '2', '电费'],
    [undefined, '', ''],
    ['3', '', ''],
    [2, '', ''],
  ])('type %j reads as %j (%s)', (type, kind, name) => {
    const controller = new WaterPayController(type === undefined ? {} : { type })
    controller.onInit()
    expect([controller.type, controller.getTypeString(), controller.loadState]).toEqual([kind, name, 1])
  })
})

describe('the browser lifecycle', () => {
  it('tells a hidden tab as a pause and a visible one as a resume, to listeners still listening', () => {
    let state: DocumentVisibilityState = 'visible'
    const target = new EventTarget() as Document
    // A getter, so the adapter reads the value of `state` at the moment of each event.
    Object.defineProperty(target, 'visibilityState', { get: () => state })
    const lifecycle = webLifecycle(target)
    const heard: string[] = []
    lifecycle.onPause(() => heard.push('pause'))
    const stop = lifecycle.onResume(() => heard.push('resume'))
    for (const next of ['hidden', 'visible'] as const) {
      // Set before the dispatch, because the event itself does not say whether the tab is hidden
      // or visible.
      state = next
      target.dispatchEvent(new Event('visibilitychange'))
    }
    stop()
    // Visible again, but after stop(): `heard` must not gain a second 'resume'.
    state = 'visible'
    target.dispatchEvent(new Event('visibilitychange'))
    expect(heard).toEqual(['pause', 'resume'])
  })

  it('tells the page going (pagehide) as a leave', () => {
    const page = new EventTarget()
    const lifecycle = webLifecycle(undefined, page)
    let left = 0
    const stop = lifecycle.onLeave(() => left++)
    page.dispatchEvent(new Event('pagehide'))
    stop()
    // This second pagehide comes after stop(), so the count stays at 1.
    page.dispatchEvent(new Event('pagehide'))
    expect(left).toBe(1)
  })
})
