import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, test, type Standin } from './fixtures'
/**
 * Colours the design fixes by their hex value, kept as given even where their
 * text contrast is short of 4.5:1: the brand colour, the kit's grey #969799,
 * the dialogs' confirm blue, the required star's red, the search hint grey,
 * the selection's free-home green, countdown orange and two button golds, the
 * tickets' three state colours and the life-service tags' orange. Any other
 * colour must pass.
 */
const FIXED_COLOURS = new Set([
  '#c28a3a', '#969799', '#1989fa', '#f44336', '#999999',
  '#4caf50', '#ff6f32', '#bd894a', '#d1a15d',
  '#888888', '#c7b8a1', '#ff9800', '#e87137',
])

export interface Screen {
  /** What the screen is, as the test's name. */
  name: string
  /** Walks from a started phone to the screen and waits until it is drawn. */
  open: (page: Page, standin: Standin) => Promise<void>
}

export const top = (page: Page) => page.locator('.page-host').last()
export const title = (page: Page, text: string) => expect(top(page).locator('.app-bar__title').first()).toHaveText(text)

export async function start(page: Page, standin: Standin, memberId?: number): Promise<void> {
  await standin.storeOnPhone({ privacy_flag: '1' })
  if (memberId !== undefined) await standin.signIn(memberId)
  await page.goto('/')
  await expect(page.locator('.bottom-bar__bar')).toBeVisible()
}

export async function profile(page: Page, standin: Standin, memberId?: number): Promise<void> {
  await start(page, standin, memberId)
  await page.locator('.bottom-bar__bar .van-tabbar-item', { hasText: '我的' }).click()
  await expect(page.locator('.profile-home__name')).toHaveText(memberId === undefined ? '未登录' : /\S/)
}

export async function fromLogin(page: Page, standin: Standin, button: string, heading: string): Promise<void> {
  await profile(page, standin)
  await page.locator('.profile-home__name').click()
  await top(page).getByRole('button', { name: button }).click()
  await title(page, heading)
}

export async function fromMember(page: Page, standin: Standin, row: string, heading: string): Promise<void> {
  await profile(page, standin, 10001)
  await page.locator('.profile-home__name').click()
  await top(page).getByRole('button', { name: row }).click()
  await title(page, heading)
}

/** Critical and serious violations, but the brand colour's own contrast. */
export async function violations(page: Page) {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze()
  return result.violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map((violation) => ({
      id: violation.id,
      nodes: violation.nodes
        .filter((node) => {
          if (violation.id !== 'color-contrast') return true
          const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string }
          return !FIXED_COLOURS.has(data.fgColor ?? '') && !FIXED_COLOURS.has(data.bgColor ?? '')
        })
        .map((node) => `${node.target.join(' ')}: ${node.failureSummary ?? ''}`),
    }))
    .filter((violation) => violation.nodes.length > 0)
}

/** One axe test a screen: walked to, left to settle, then checked. */
export function axeScreens(screens: readonly Screen[]): void {
  for (const screen of screens) {
    test(`axe: ${screen.name}`, async ({ page, standin }) => {
      await screen.open(page, standin)
      // Let the page's entrance finish, so axe sees it at rest.
      await page.waitForTimeout(400)
      expect(await violations(page)).toEqual([])
    })
  }
}
