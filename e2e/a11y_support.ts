import AxeBuilder from '@axe-core/playwright'
import type { Page } from '@playwright/test'
import { expect, test, type Standin } from './fixtures'
/**
 * The colours the design fixes by value, each with the elements that draw it in that role; there it
 * is kept as given even where its text contrast is short of 4.5:1. The same value on any other
 * element must pass: a grey the design names only as "grey" is the theme's darkened grey.
 */
const FIXED_COLOURS: ReadonlyArray<{ colour: string; on: readonly string[] }> = [
  {
    // The brand colour: buttons, prices, actions, the rented and chosen states, the selected tab.
    colour: '#c28a3a',
    on: [
      '.n-button',
      '.app-bar__actions',
      '.van-tab--active',
      '.select-button--selected',
      '.my-steps__title',
      '.house-row__rent',
      '.house-sections__body > p',
      '.house-type-row__rent',
      '.house-type-list__text',
      '.project-list__rent',
      '.project-detail__all',
      '.home-grid-cell__line',
      '.house-pic__halves',
      '.house-status-legend__sample',
      '.home-table',
      '.building-tab',
      '.select-house-list__project-text',
      '.ticket-row',
      '.invoice-list__apply',
      '.invoice-pdf-view__share',
      '.invoice-register__tab--active',
      '.my-water__records',
    ],
  },
  // The kit's secondary grey: row values, second lines, counters, later steps, a message's paragraph.
  {
    colour: '#969799',
    on: ['.cell__value', '.my-cell__value', '.my-cell__label', '.field__counter', '.my-steps__title', '.push-message-view__content'],
  },
  // The tab bar's inactive labels and the search box's hint.
  { colour: '#999999', on: ['.bottom-bar__bar', '.search-box'] },
  // The dialogs' and the wheel's blue, the kit's info buttons.
  { colour: '#1989fa', on: ['.n-dialog__button--confirm', '.picker', '.n-button--info'] },
  // The required star.
  { colour: '#f44336', on: ['.cell-require__star'] },
  // The selection's free homes, its countdown, the pale and the dark button gold.
  { colour: '#4caf50', on: ['.choose-home-cell'] },
  { colour: '#ff6f32', on: ['.select-house-confirm'] },
  { colour: '#d1a15d', on: ['.n-button'] },
  { colour: '#bd894a', on: ['.n-button'] },
  // The palette's grey of the bill page and the tickets' three state colours.
  { colour: '#888888', on: ['.ticket-row__state', '.my-bill'] },
  { colour: '#c7b8a1', on: ['.ticket-row__state'] },
  { colour: '#ff9800', on: ['.ticket-row__state'] },
  // The life-service tags.
  { colour: '#e87137', on: ['.life-service__offer-tags'] },
]

/** Whether axe's node draws one of its colours in the role the design fixes it for. */
async function inFixedRole(page: Page, target: unknown, colours: readonly (string | undefined)[]): Promise<boolean> {
  const roles = FIXED_COLOURS.filter((fixed) => colours.includes(fixed.colour)).flatMap((fixed) => fixed.on)
  const selector: unknown = Array.isArray(target) && target.length === 1 ? target[0] : undefined
  if (roles.length === 0 || typeof selector !== 'string') return false
  return page.evaluate(([node, role]) => document.querySelector(node)?.closest(role) != null, [selector, roles.join(', ')] as const)
}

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

/** Critical and serious violations, but the fixed colours' own contrast where the design fixes them. */
export async function violations(page: Page) {
  const result = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze()
  const found = []
  for (const violation of result.violations) {
    if (violation.impact !== 'critical' && violation.impact !== 'serious') continue
    const nodes = []
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = (node.any[0]?.data ?? {}) as { fgColor?: string; bgColor?: string }
        if (await inFixedRole(page, node.target, [data.fgColor, data.bgColor])) continue
      }
      nodes.push(`${node.target.join(' ')}: ${node.failureSummary ?? ''}`)
    }
    if (nodes.length > 0) found.push({ id: violation.id, nodes })
  }
  return found
}

/**
 * Controls whose hit area (their box, or the larger box of an `app-hit-area`) is under 24×24. Left
 * out: a PDF's links, which stand inline in its text, and the home tables' index bar, whose labels
 * stand 16 apart as the design packs them and which a drag along the bar also walks.
 */
export function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const CONTROLS =
      'button, a[href], input, select, textarea, [role="button"], [role="link"], [role="checkbox"], [role="radio"], [role="tab"], [tabindex="0"]'
    const small: string[] = []
    for (const control of document.querySelectorAll<HTMLElement>(CONTROLS)) {
      if (control.closest('[inert], [aria-hidden="true"], .pdf-page__link, .home-table__index')) continue
      const box = control.getBoundingClientRect()
      if (box.width === 0 || box.height === 0 || getComputedStyle(control).visibility === 'hidden') continue
      const area = getComputedStyle(control, '::after')
      const extended = area.content !== 'none' && area.position === 'absolute'
      const width = Math.max(box.width, extended ? parseFloat(area.width) || 0 : 0)
      const height = Math.max(box.height, extended ? parseFloat(area.height) || 0 : 0)
      if (width < 24 || height < 24) small.push(`${Math.round(width)}×${Math.round(height)} ${control.outerHTML.slice(0, 100)}`)
    }
    return small
  })
}

/** One axe test a screen: walked to, left to settle, then checked. */
export function axeScreens(screens: readonly Screen[]): void {
  for (const screen of screens) {
    test(`axe: ${screen.name}`, async ({ page, standin }) => {
      await screen.open(page, standin)
      // Let the page's entrance finish, so axe sees it at rest.
      await page.waitForTimeout(400)
      expect(await violations(page)).toEqual([])
      expect(await smallTargets(page)).toEqual([])
    })
  }
}
