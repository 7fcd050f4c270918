import type { Page } from '@playwright/test'
import { test, expect } from './fixtures'

const stack = (page: Page) => page.locator('.page-host').evaluateAll((hosts) => hosts.map((host) => host.getAttribute('data-route')))
const home = (page: Page) => page.locator('.home-page')

// Screens opened from the home tab and closed by the back key, as a user does all day.
const SCREENS = [
  ['快速找房', '/houseSearchList'],
  ['地图找房', '/map'],
] as const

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

test('fifty openings and closings of the screens leave no timer behind and the heap near the tenth cycle\'s', async ({ page, standin }) => {
  test.setTimeout(240_000)
  await page.addInitScript(trackTimers)
  await standin.storeOnPhone({ privacy_flag: '1' })
  await page.goto('/')
  await expect(page.locator('.bottom-bar')).toBeVisible()
  const cdp = await page.context().newCDPSession(page)
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    return (await cdp.send('Runtime.getHeapUsage')).usedSize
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
      await page.evaluate(() => history.back())
      await expect.poll(() => stack(page)).toEqual(['/bottomBar'])
    }
    if (cycle === 10) {
      timersAtTenth = await settled()
      tenth = await heap()
    }
  }
  const timers = await settled()
  const fiftieth = await heap()
  expect(timers.intervals).toBeLessThanOrEqual(timersAtTenth.intervals)
  expect(timers.timeouts).toBeLessThanOrEqual(timersAtTenth.timeouts)
  // The fiftieth cycle's heap grows 4 to 7 % over the tenth's on this machine; a screen that kept
  // its pages or controllers alive would grow it several times over.
  test.info().annotations.push({ type: 'heap', description: `${tenth} → ${fiftieth} bytes (${(fiftieth / tenth).toFixed(3)})` })
  expect(fiftieth / tenth).toBeLessThanOrEqual(1.1)
})
