/*
 * Lists the housing, news, intention and online selection screens and passes them to `axeScreens`
 * and `stormScreens`. The helpers form chains: `onTab` starts from the home tab, `project` builds
 * on it, and `chooseHome` continues from `batch`. A screen's `open` picks up one of these chains,
 * or goes through the profile, and ends on a wait for its own content. Many of those waits are
 * exact counts, so they depend on the sample data and have to change along with it.
 */
import type { Page } from '@playwright/test'
import { expect, type Standin } from './fixtures'
import { axeScreens, profile, start, title, top, type Screen } from './a11y_support'
import { stormScreens } from './answers_support'

/**
 * Limited to the bottom bar, because a label such as 项目 can also occur in the page content.
 */
const tab = (page: Page, label: string) => page.locator('.bottom-bar__bar .van-tabbar-item', { hasText: label })
const home = (page: Page) => page.locator('.home-page')

/** The home tab drawn, then one of its tabs. */
async function onTab(page: Page, standin: Standin, label: string, memberId?: number): Promise<void> {
  await start(page, standin, memberId)
  // Waiting for a grid cell proves that the home tab has drawn its content before a tab is
  // pressed; the first draw gets 15 seconds instead of the default timeout.
  await expect(home(page).locator('.home-grid-cell').first()).toBeVisible({ timeout: 15_000 })
  // 首页 is already showing at this point, so that label needs no click.
  if (label !== '首页') await tab(page, label).click()
}

/** From the project tab into a project: the first shows its whole table, the second its house types. */
async function project(page: Page, standin: Standin, index: number): Promise<void> {
  await onTab(page, standin, '项目')
  // `nth` counts from zero, so 0 is the first card and 1 the second.
  await page.locator('.project-list .project-list__card').nth(index).click()
  // The name element can exist before its text does, so the wait is for content, not for
  // visibility.
  await expect(top(page).locator('.project-detail__name')).not.toBeEmpty()
}

/** Signed in as the invited applicant, from the profile's banner to the batch list. */
async function batch(page: Page, standin: Standin): Promise<void> {
  await profile(page, standin, 10003)
  await page.getByRole('button', { name: '在线选房' }).click()
  // Callers press a button inside the first project, so both projects must be listed before this
  // returns.
  await expect(top(page).locator('.select-house-list__project')).toHaveCount(2)
}

/** From the batch list's first project to its table, and a free home of it. */
async function chooseHome(page: Page, standin: Standin): Promise<void> {
  await batch(page, standin)
  await top(page).locator('.select-house-list__project').first().getByRole('button', { name: '选 房' }).click()
  // The cell is picked by its text, so the sample table must keep 501室 free; otherwise 立即选房 would
  // not appear.
  await top(page).locator('.choose-home-cell', { hasText: '501室' }).click()
  await expect(top(page).getByRole('button', { name: '立即选房' })).toBeVisible()
}

/** The housing, news, intention and online selection screens. */
const SCREENS: Screen[] = [
  {
    name: 'house tab',
    open: async (page, standin) => {
      await onTab(page, standin, '房源')
      // The count retries until all twenty rows are there, so the screen is not handed over half
      // loaded.
      await expect(top(page).locator('.house-search-list .house-row')).toHaveCount(20)
    },
  },
  {
    name: 'project tab',
    open: async (page, standin) => {
      await onTab(page, standin, '项目')
      await expect(page.locator('.project-list .project-list__card')).toHaveCount(20)
    },
  },
  {
    name: 'news tab',
    open: async (page, standin) => {
      await onTab(page, standin, '资讯')
      await expect(page.locator('.news-list .news-list__row')).toHaveCount(20)
    },
  },
  {
    name: 'map search',
    open: async (page, standin) => {
      await onTab(page, standin, '首页')
      await home(page).getByRole('button', { name: '地图找房' }).click()
      // An exact count makes the wait last until every marker is placed, not just the first.
      await expect(top(page).locator('.placeholder-map__marker')).toHaveCount(21)
    },
  },
  {
    name: 'house search list',
    open: async (page, standin) => {
      await onTab(page, standin, '首页')
      await home(page).getByRole('button', { name: '快速找房' }).click()
      await expect(top(page).locator('.house-search-list .house-row')).toHaveCount(20)
    },
  },
  {
    name: 'project list',
    open: async (page, standin) => {
      await onTab(page, standin, '首页')
      await home(page).getByRole('button', { name: '更多项目' }).click()
      await expect(top(page).locator('.project-list__card')).toHaveCount(20)
    },
  },
  {
    name: 'news article',
    open: async (page, standin) => {
      await onTab(page, standin, '资讯')
      await page.locator('.news-list .news-list__row').first().click()
      // The article is rendered in an iframe, and ordinary locators do not cross into frames,
      // hence `frameLocator`.
      await expect(top(page).frameLocator('iframe').getByRole('heading')).toContainText('第45期')
    },
  },
  {
    name: 'house detail',
    open: async (page, standin) => {
      await onTab(page, standin, '房源')
      await top(page).locator('.house-row').first().click()
      await expect(top(page).locator('.house-sections__name')).not.toBeEmpty()
    },
  },
  { name: 'project detail', open: (page, standin) => project(page, standin, 0) },
  {
    name: 'house type list',
    open: async (page, standin) => {
      await project(page, standin, 1)
      await top(page).locator('.house-type-row').first().click()
      // Passes as soon as one card exists, so unlike the counted lists it does not depend on how
      // many house types the project has.
      await expect(top(page).locator('.house-type-list__card')).not.toHaveCount(0)
    },
  },
  {
    name: 'whole house table',
    open: async (page, standin) => {
      // Index 0 is needed here, since that project offers the whole table, while the house type
      // list above uses index 1.
      await project(page, standin, 0)
      await top(page).getByText('查看全部房源').click()
      await expect(top(page).locator('.home-table__floor')).toHaveCount(25)
    },
  },
  {
    name: 'building pictures',
    open: async (page) => {
      // This screen is opened directly by its route, with no sign-in and no clicks. The arguments
      // travel as JSON in the query string, and `encodeURIComponent` keeps the quotes, braces and
      // Chinese name from breaking the URL.
      const args = { projectId: 1, projectName: '澄枫苑一期', houseTypeId: 102 }
      await page.goto(`/e2e/frame/index.html?open=/housePic&args=${encodeURIComponent(JSON.stringify(args))}`)
      await expect(top(page).locator('.building-tab__home').first()).toBeVisible()
    },
  },
  {
    name: 'favourites',
    open: async (page, standin) => {
      // Both this list and the footprints belong to a member, so they need the sample member
      // signed in; each must have twenty homes in the sample data.
      await profile(page, standin, 10001)
      await page.getByRole('button', { name: '我的收藏' }).click()
      await expect(top(page).locator('.house-row')).toHaveCount(20)
    },
  },
  {
    name: 'footprints',
    open: async (page, standin) => {
      await profile(page, standin, 10001)
      await page.getByRole('button', { name: '我的足迹' }).click()
      await expect(top(page).locator('.house-row')).toHaveCount(20)
    },
  },
  {
    name: 'intention form',
    open: async (page, standin) => {
      // The same 意向登记 button serves both intention screens: member 10002 is used to reach the
      // form, and 10001 to go on to the registered results.
      await onTab(page, standin, '首页', 10002)
      await home(page).getByRole('button', { name: '意向登记' }).click()
      await expect(top(page).getByText('意向项目')).toBeVisible()
    },
  },
  {
    name: 'intention results',
    open: async (page, standin) => {
      await onTab(page, standin, '首页', 10001)
      await home(page).getByRole('button', { name: '意向登记' }).click()
      await top(page).getByRole('button', { name: '登记结果' }).click()
      await expect(top(page).locator('.apply-person-info-list__card')).toHaveCount(2)
    },
  },
  { name: 'selection batch list', open: batch },
  {
    name: 'selection table',
    open: async (page, standin) => {
      await batch(page, standin)
      // Stops at the table; `chooseHome` makes the same click and then goes on to a single home.
      await top(page).locator('.select-house-list__project').first().getByRole('button', { name: '选 房' }).click()
      await expect(top(page).locator('.choose-home-cell').first()).toBeVisible()
    },
  },
  { name: 'selection home', open: chooseHome },
  {
    name: 'selection confirmation',
    open: async (page, standin) => {
      await chooseHome(page, standin)
      await top(page).getByRole('button', { name: '立即选房' }).click()
      await title(page, '选房确认')
      // The title alone could appear before the content, so the countdown is awaited as well.
      await expect(top(page).getByRole('timer')).toBeVisible()
    },
  },
]

axeScreens(SCREENS)
stormScreens(SCREENS)
