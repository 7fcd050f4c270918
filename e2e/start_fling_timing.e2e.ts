import type { CDPSession } from '@playwright/test'
import { expect, test } from './fixtures'
import { leastOf, longestTaskSince, pageNow, recordLongTasks, throttle } from './long_tasks'

/** A finger drawn up or down the middle of the screen and let go at speed, so the list glides on. */
async function fling(cdp: CDPSession, from: number, to: number): Promise<void> {
  const step = from > to ? -60 : 60
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: from }] })
  for (let y = from + step; step < 0 ? y >= to : y <= to; y += step) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('a fling on the home tab in its first seconds meets no task over 50 ms, and all five tabs are built after', async ({
  page,
  standin,
}) => {
  test.setTimeout(120_000)
  await standin.storeOnPhone({ privacy_flag: '1' })
  await recordLongTasks(page)
  const scrolled = () => page.locator('.home-page__scroll').evaluate((scroll) => scroll.scrollTop)
  // Other work on the machine lengthens tasks; the least of three starts is the app's own.
  const longest = await leastOf(3, async () => {
    const cdp = await throttle(page)
    await page.goto('/')
    await expect(page.locator('.home-page__button').first()).toBeVisible()
    const since = await pageNow(page)
    for (let round = 0; round < 3; round++) {
      await fling(cdp, 700, 160)
      if (round === 0) expect(await scrolled()).toBeGreaterThan(200)
      await fling(cdp, 160, 700)
    }
    const figure = await longestTaskSince(page, since)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    return figure
  })
  expect(longest).toBeLessThan(50)
  const built = () => page.locator('.bottom-bar__tab').evaluateAll((tabs) => tabs.map((tab) => tab.childElementCount))
  await expect.poll(built, { timeout: 15_000 }).toEqual([1, 1, 1, 1, 1])
})
