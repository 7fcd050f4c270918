/*
 * Checks in a real browser that faulty answers to the update check leave the first screen
 * standing, that browser back pops the top page, and that pages wear the classes of their route
 * transition. The two watchers plant init scripts that collect into a global of the page, so a
 * test calls them before `goto` and reads the record later through the function they return. Each
 * load of the page starts an empty record.
 */
import { expect, test } from './fixtures'
import type { FaultKind } from '../standin/faults'

// Records what escapes the app's own handling, before the app's safety net sees it.
async function watchFaults(page: import('@playwright/test').Page): Promise<() => Promise<string[]>> {
  const errors: string[] = []
  page.on('pageerror', (error) => errors.push(error.message))
  // An init script runs before the page's own scripts at each load, so a rejection during start-up
  // is caught too. Added after `goto`, it would miss the page already loaded.
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __rejections: string[] }).__rejections = seen
    window.addEventListener('unhandledrejection', (event) => seen.push(String(event.reason)))
  })
  return async () => [...errors, ...(await page.evaluate(() => (window as unknown as { __rejections: string[] }).__rejections))]
}

test.describe('a bad answer never crashes the app', () => {
  // How long after the start each fault has played out: a slow answer of 2 s has
  // arrived, a held request has met the client's 10 s connect time-out.
  const PLAYED_OUT_MS: Partial<Record<FaultKind, number>> = { slow: 2500, timeout: 10_500 }
  for (const kind of ['non-json', '500', 'wrong-shape', 'timeout', 'slow', '401'] satisfies FaultKind[]) {
    test(`the update check meets ${kind}`, async ({ page, standin }) => {
      const faults = await watchFaults(page)
      await standin.fault('/api/updateInfoNew', kind, { ms: 2000 })
      const started = Date.now()
      await page.goto('/')
      await expect(page.getByText('个人信息保护指引', { exact: true })).toBeVisible()
      // Waits for what is left of the fault's time, but at least 500 ms. With 900 ms gone since
      // the start, `slow` waits 1600 ms and `timeout` 9600 ms; `500` has no entry, counts as 0 and
      // waits 500 ms.
      await page.waitForTimeout(Math.max(500, (PLAYED_OUT_MS[kind] ?? 0) - (Date.now() - started)))
      await expect(page.getByText('个人信息保护指引', { exact: true })).toBeVisible()
      expect(await faults()).toEqual([])
    })
  }
})

test('the browser back pops the top page', async ({ page }) => {
  await page.goto('/')
  await expect(page.getByText('个人信息保护指引', { exact: true })).toBeVisible()
  const stack = () => page.locator('.page-host').evaluateAll((hosts) => hosts.map((host) => host.getAttribute('data-route')))
  await page.locator('.privacy-page__link').click()
  await expect.poll(stack).toEqual(['/privacy', '/web'])
  await page.goBack()
  await expect.poll(stack).toEqual(['/privacy'])
  await expect(page.getByText('个人信息保护指引', { exact: true })).toBeVisible()
})

test.describe('pages open and close with their route transition', () => {
  // Every class a page's host wore, per route, as the stack's transition adds and removes them.
  async function watchHosts(page: import('@playwright/test').Page): Promise<() => Promise<Record<string, string[]>>> {
    await page.addInitScript(() => {
      const worn: Record<string, string[]> = {}
      ;(window as unknown as { __worn: typeof worn }).__worn = worn
      // Only changes of `class` are reported, and the list is read when the callback runs. Classes
      // a host already wears on insertion are therefore noted at its next change, together with
      // the new ones.
      new MutationObserver((records) => {
        for (const record of records) {
          const host = record.target as HTMLElement
          if (!host.classList?.contains('page-host')) continue
          const route = host.dataset.route ?? ''
          const seen = (worn[route] ??= [])
          for (const name of host.classList) if (!seen.includes(name)) seen.push(name)
        }
      }).observe(document, { subtree: true, attributes: true, attributeFilter: ['class'] })
    })
    return () => page.evaluate(() => (window as unknown as { __worn: Record<string, string[]> }).__worn)
  }

  test('a pushed page slides in and slides out on back', async ({ page }) => {
    const worn = await watchHosts(page)
    await page.goto('/')
    await expect(page.getByText('个人信息保护指引', { exact: true })).toBeVisible()
    await page.locator('.privacy-page__link').click()
    await expect
      .poll(async () => (await worn())['/web'] ?? [])
      .toEqual(expect.arrayContaining(['page-slide-enter-active', 'page-slide-enter-to']))
    await expect(page.locator('.page-stack')).toHaveClass(/page-stack--forward/)
    // The enter transition must have ended before going back, so that the leave starts from a page
    // at rest.
    await expect(page.locator('.page-host[data-route="/web"]')).not.toHaveClass(/page-slide/)
    await page.goBack()
    await expect(page.locator('.page-stack')).toHaveClass(/page-stack--back/)
    // The record outlives the host, so this still holds when the page has already been removed.
    await expect.poll(async () => (await worn())['/web'] ?? []).toEqual(expect.arrayContaining(['page-slide-leave-active']))
    await expect(page.locator('.page-host[data-route="/web"]')).toHaveCount(0)
  })

  test('the gallery zooms in', async ({ page, standin }) => {
    const worn = await watchHosts(page)
    // With this flag stored the start passes the consent guide and lands on the tab frame.
    await standin.storeOnPhone({ privacy_flag: '1' })
    await page.goto('/')
    await page.locator('.bottom-bar__bar .van-tabbar-item', { hasText: '房源' }).click()
    await page.locator('.page-host').last().locator('.house-row').first().click()
    await page.locator('.page-host[data-route="/houseDetail"] .van-swipe-item').first().click()
    await expect.poll(async () => (await worn())['/photoViewGallery'] ?? []).toEqual(expect.arrayContaining(['page-zoom-enter-active']))
    await page.goBack()
    await expect.poll(async () => (await worn())['/photoViewGallery'] ?? []).toEqual(expect.arrayContaining(['page-zoom-leave-active']))
  })
})
