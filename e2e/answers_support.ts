import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { top, type Screen } from './a11y_support'

declare global {
  interface Window {
    __taps?: number
  }
}

/** Counts the taps of the app's own document, before the app sees them. */
async function countTaps(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return
    window.__taps = 0
    document.addEventListener('click', () => (window.__taps = (window.__taps ?? 0) + 1), true)
  })
}

/**
 * At the tap that opened the screen (the walk's last), the stand-in starts
 * refusing every request with 401, its token refresh included, before the app
 * has handled that tap: the screen's own loads are the first to meet it.
 */
async function stormAtTap(page: Page, tap: number): Promise<void> {
  await page.addInitScript((tap) => {
    if (window.top !== window) return
    let taps = 0
    document.addEventListener(
      'click',
      () => {
        if (++taps !== tap) return
        const arm = new XMLHttpRequest()
        arm.open('POST', '/__standin/fault', false)
        arm.setRequestHeader('content-type', 'application/json')
        arm.send(JSON.stringify({ path: '*', kind: '401' }))
      },
      true,
    )
  }, tap)
}

/** The loading views of the page-state frame and the lists. */
const LOADING = '.page-widget__loading, .van-pull-refresh__loading, .van-list__loading'

/**
 * One test a screen: walked to once as usual to learn its last tap, then again
 * with the 401 storm starting at that tap. Whatever the walk still reaches, the
 * page throws no unhandled rejection and shows no loading view once its
 * requests have ended.
 */
export function stormScreens(screens: readonly Screen[]): void {
  for (const screen of screens) {
    test(`401 storm: ${screen.name}`, async ({ page, standin }) => {
      test.setTimeout(90_000)
      await countTaps(page)
      await screen.open(page, standin)
      const taps = await page.evaluate(() => window.__taps ?? 0)

      await standin.reset()
      const errors: string[] = []
      page.on('pageerror', (error) => errors.push(error.message))
      if (taps === 0) await standin.fault('*', '401')
      else await stormAtTap(page, taps)
      // A walk that meets the storm stops at its first step that waits in vain.
      page.setDefaultTimeout(8000)
      await screen.open(page, standin).catch(() => undefined)
      await expect(top(page).locator(LOADING).filter({ visible: true })).toHaveCount(0, { timeout: 15_000 })
      expect(errors).toEqual([])
    })
  }
}
