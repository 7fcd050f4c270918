import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const stack = (page: Page) => page.locator('.page-host').evaluateAll((hosts) => hosts.map((host) => host.getAttribute('data-route')))
const home = (page: Page) => page.locator('.home-page')
const top = (page: Page) => page.locator('.page-host').last()
const tab = (page: Page, label: string) => page.locator('.bottom-bar__bar .van-tabbar-item', { hasText: label }).click()
const back = (page: Page) => page.evaluate(() => history.back())

// Screens opened from the home tab and closed by the back key, as a user does all day.
const SCREENS = [
  ['快速找房', '/houseSearchList'],
  ['地图找房', '/map'],
] as const
// The oldest of the 200 bills the stand-in is asked for.
const FIRST_BILL = '2009-04-01至2009-04-30'

interface TimerWindow {
  __liveTimers: () => { intervals: number; timeouts: number }
}

// Counts the intervals and the timeouts that are still to run.
function trackTimers(): void {
  const intervals = new Set<number>()
  const timeouts = new Set<number>()
  const { setInterval, clearInterval, setTimeout, clearTimeout } = window
  window.setInterval = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const id = setInterval(handler, delay, ...args)
    intervals.add(id)
    return id
  }) as typeof window.setInterval
  window.clearInterval = ((id?: number) => {
    if (id !== undefined) intervals.delete(id)
    clearInterval(id)
  }) as typeof window.clearInterval
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const id: number = setTimeout(
      (...callArgs: unknown[]) => {
        timeouts.delete(id)
        if (typeof handler === 'function') (handler as (...a: unknown[]) => void)(...callArgs)
      },
      delay,
      ...args,
    )
    timeouts.add(id)
    return id
  }) as typeof window.setTimeout
  window.clearTimeout = ((id?: number) => {
    if (id !== undefined) timeouts.delete(id)
    clearTimeout(id)
  }) as typeof window.clearTimeout
  ;(window as unknown as TimerWindow).__liveTimers = () => ({ intervals: intervals.size, timeouts: timeouts.size })
}

interface HeapSnapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
  nodes: number[]
  strings: string[]
}

const NOT_THE_PAGES = /^(blink::NetworkResourcesData|Performance\w*Timing$|blink::ScriptTimingInfo$)/

test("fifty openings and closings of the screens leave no timer behind and the heap near the tenth cycle's", async ({ page, standin }) => {
  test.setTimeout(600_000)
  await page.addInitScript(trackTimers)
  await standin.storeOnPhone({ privacy_flag: '1' })
  await standin.signIn(10001)
  await standin.size({ bills: 200 })
  await page.goto('/')
  await expect(page.locator('.bottom-bar')).toBeVisible()
  const cdp = await page.context().newCDPSession(page)
  // What the page's objects hold after a collection. Left out: compiled code, which the engine keeps
  // adding as it optimises the screens' functions, and the buffers of the test's own inspector
  // (network bodies) and of the browser's timeline (resource and frame timings).
  const heap = async (): Promise<number> => {
    await cdp.send('HeapProfiler.collectGarbage')
    const chunks: string[] = []
    const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk)
    cdp.on('HeapProfiler.addHeapSnapshotChunk', collect)
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect)
    const snapshot = JSON.parse(chunks.join('')) as HeapSnapshot
    const fields = snapshot.snapshot.meta.node_fields
    const types = snapshot.snapshot.meta.node_types[0]
    const [type, name, size] = ['type', 'name', 'self_size'].map((field) => fields.indexOf(field)) as [number, number, number]
    let total = 0
    for (let at = 0; at < snapshot.nodes.length; at += fields.length) {
      if (types[snapshot.nodes[at + type]!] === 'code' || NOT_THE_PAGES.test(snapshot.strings[snapshot.nodes[at + name]!]!)) continue
      total += snapshot.nodes[at + size]!
    }
    return total
  }
  const settled = async () => {
    await page.waitForTimeout(1500)
    return page.evaluate(() => (window as unknown as TimerWindow).__liveTimers())
  }

  let tenth = 0
  let timersAtTenth = { intervals: 0, timeouts: 0 }
  for (let cycle = 1; cycle <= 50; cycle++) {
    for (const [button, route] of SCREENS) {
      await home(page).getByRole('button', { name: button }).click()
      await expect.poll(() => stack(page)).toEqual(['/bottomBar', route])
      await back(page)
      await expect.poll(() => stack(page)).toEqual(['/bottomBar'])
    }
    // The invoice request with its 200 bills, from the profile tab.
    await tab(page, '我的')
    await page.locator('.profile-home__service', { hasText: '我的发票' }).click()
    await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/invoiceList'])
    await top(page).getByRole('button', { name: '申请发票' }).click()
    await expect(top(page).getByText(FIRST_BILL)).toBeVisible()
    await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/invoiceList', '/invoiceRegister'])
    await back(page)
    await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/invoiceList'])
    await back(page)
    await expect.poll(() => stack(page)).toEqual(['/bottomBar'])
    await tab(page, '首页')
    // Collected after each visit: the reactivity's weak tables keep room for every record not yet collected,
    // so left to the collector's own timing their room, not what the visits left, would grow by 256 kB steps.
    await cdp.send('HeapProfiler.collectGarbage')
    if (cycle === 10) {
      timersAtTenth = await settled()
      tenth = await heap()
    }
  }
  const timers = await settled()
  const fiftieth = await heap()
  expect(timers.intervals).toBeLessThanOrEqual(timersAtTenth.intervals)
  expect(timers.timeouts).toBeLessThanOrEqual(timersAtTenth.timeouts)
  // The fiftieth cycle's heap is within 1 % of the tenth's on this machine; a screen that kept its
  // pages or controllers alive would grow it by far more.
  test.info().annotations.push({ type: 'heap', description: `${tenth} → ${fiftieth} bytes (${(fiftieth / tenth).toFixed(3)})` })
  expect(fiftieth / tenth).toBeLessThanOrEqual(1.01)
})
