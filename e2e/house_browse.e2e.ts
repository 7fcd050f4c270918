import type { Page } from '@playwright/test'
import { expect, shot, test, type Standin, pullUp } from './fixtures'

/**
 * Gives the routes in document order, bottom page first, as in ['/bottomBar', '/map']. It reads
 * the page once and does not retry, so callers wrap it in expect.poll to wait out a navigation.
 */
const stack = (page: Page) => page.locator('.page-host').evaluateAll((hosts) => hosts.map((host) => host.getAttribute('data-route')))
/**
 * The last host is the page on top. While a tab is showing, that is the '/bottomBar' host itself,
 * so searchList and rows work both for the 房源 tab and for the list pushed from home.
 */
const top = (page: Page) => page.locator('.page-host').last()
const tab = (page: Page, label: string) => page.locator('.bottom-bar__bar .van-tabbar-item', { hasText: label })
const home = (page: Page) => page.locator('.home-page')
const searchList = (page: Page) => top(page).locator('.house-search-list')
const rows = (page: Page) => searchList(page).locator('.house-row')

/** Starts the app with consent given, on the home tab. */
async function openHome(page: Page, standin: Standin, memberId?: number): Promise<void> {
  // Consent and the session must be in place before goto, because the app starts with that
  // navigation.
  await standin.storeOnPhone({ privacy_flag: '1' })
  // Compared with undefined rather than tested for truth, so that leaving out the id is what makes
  // a visitor.
  if (memberId !== undefined) await standin.signIn(memberId)
  await page.goto('/')
  // A worker's first page load also warms its preview server.
  await expect(home(page).locator('.home-grid-cell').first()).toBeVisible({ timeout: 15_000 })
}

test('the home tab loads, fades its header, and its search lands on the filtered list', async ({ page, standin }) => {
  await openHome(page, standin)
  await expect(home(page).locator('.home-card__title')).toHaveText(['热点项目', '热点房源'])
  await expect(home(page).locator('.home-grid-cell')).toHaveCount(10)
  await expect(home(page).locator('.home-page__button-label')).toHaveText(['快速找房', '地图找房', '意向登记', '房源合作'])
  await page.waitForTimeout(300)
  await shot(page, 'house-home-top')

  await home(page)
    .locator('.home-page__scroll')
    .evaluate((list) => list.scrollTo(0, 400))
  // toHaveCSS retries until the computed value matches, so the header may still be fading when
  // this line is reached.
  await expect(home(page).locator('.home-page__top')).toHaveCSS('opacity', '0')
  await shot(page, 'house-home-scrolled')
  await home(page)
    .locator('.home-page__scroll')
    .evaluate((list) => list.scrollTo(0, 0))
  await expect(home(page).locator('.home-page__top')).toHaveCSS('opacity', '1')

  await home(page).getByPlaceholder('搜索您想住的房屋').fill('酒仙桥')
  await home(page).getByPlaceholder('搜索您想住的房屋').press('Enter')
  // The search pushes a separate list page above the tabs; it does not switch to the 房源 tab.
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/houseSearchList'])
  await expect(searchList(page).getByPlaceholder('搜索您想住的房屋')).toHaveValue('酒仙桥')
  await expect(rows(page).first()).toContainText('澄枫苑·酒仙桥')
  await expect(searchList(page).getByRole('button', { name: '返回' })).toBeVisible()
  // The field must reach the server as well as the screen. The last request counts, and its filter
  // not chosen goes out as an empty string.
  const sent = await standin.requests('/api/houseList')
  expect(sent.at(-1)?.fields).toMatchObject({ pageNo: '1', key: '酒仙桥', selectType: '' })
})

/**
 * Finds the filter by the text its slot shows now. After a choice the slot shows that choice, so
 * undoing 岳汀 means calling this with '岳汀' as the slot, not '类型'.
 */
async function pick(page: Page, slot: string, row: string): Promise<void> {
  await searchList(page).locator('.filter-header__slot', { hasText: slot }).click()
  await searchList(page).locator('.filter-header__menu--open').getByRole('option', { name: row }).click()
}

test('picks narrow the list to the empty text and 全部 brings it back; a pull-up brings page 2', async ({ page, standin }) => {
  await openHome(page, standin)
  await tab(page, '房源').click()
  await expect(rows(page)).toHaveCount(20)
  // The same list has a back button when pushed from the home search, but none as a tab.
  await expect(searchList(page).getByRole('button', { name: '返回' })).toHaveCount(0)
  await rows(page).nth(13).scrollIntoViewIfNeeded()
  // nth counts from zero, so this is the fourteenth row. The row before it must have no VR mark,
  // which shows that the mark depends on the home and is not drawn on all rows.
  await expect(rows(page).nth(13).getByAltText('VR看房')).toBeVisible()
  await expect(rows(page).nth(12).getByAltText('VR看房')).toHaveCount(0)
  await shot(page, 'house-search-list')
  await searchList(page)
    .locator('.house-search-list__list')
    .evaluate((list) => list.scrollTo(0, 0))

  await searchList(page).locator('.filter-header__slot', { hasText: '区域' }).click()
  await expect(searchList(page).locator('.filter-header__menu--open .filter-header__row--selected')).toHaveCount(0)
  // Only the picture needs this pause, to catch the menu at rest; the assertions around it wait by
  // themselves.
  await page.waitForTimeout(350)
  await shot(page, 'house-search-menu-open')
  await searchList(page).locator('.filter-header__menu--open').getByRole('option', { name: '望京' }).click()
  // Slot 3 is the fourth, 区域. It is addressed by position here because its text has just changed
  // to the choice.
  await expect(searchList(page).locator('.filter-header__slot').nth(3)).toHaveText('望京')
  await expect(rows(page).first()).toContainText('澄枫苑')

  await pick(page, '类型', '岳汀')
  await expect(searchList(page).getByText('没有找到符合条件的房屋')).toBeVisible()
  await shot(page, 'house-search-empty')
  // The second choice adds to the first: the region is still sent along with the type, as codes
  // and not as the labels on screen, and paging starts again at 1.
  expect((await standin.requests('/api/houseList')).at(-1)?.fields).toMatchObject({ selectType: 'PW', selectRegion: '62', pageNo: '1' })

  await pick(page, '岳汀', '全部')
  await pick(page, '望京', '全部')
  // With an array, toHaveText checks number, order and text together, so all four slots must be
  // back to their own names.
  await expect(searchList(page).locator('.filter-header__slot')).toHaveText(['类型', '价格', '居室', '区域'])
  await expect(rows(page)).toHaveCount(20)

  await pullUp(page, searchList(page).locator('.house-search-list__list'))
  await expect(rows(page)).toHaveCount(40)
  // The new rows are added to the old ones, 20 + 20 = 40, and the request for page 2 carries the
  // cleared filters as empty strings.
  expect((await standin.requests('/api/houseList')).at(-1)?.fields).toMatchObject({ pageNo: '2', selectType: '', selectRegion: '' })

  // A failing load-more changes only its footer; a double tap opens one detail.
  await standin.fault('/api/houseList', '500', { times: 1 })
  // A pull that a busy phone began short of the list's end asks nothing: pull again until one asks.
  const asked = (await standin.requests('/api/houseList')).length
  // The count taken before the loop tells whether a pull has already asked. Once it has grown, the
  // loop only waits for the footer: the fault serves one request, so another pull would succeed
  // and remove the very text awaited here.
  await expect(async () => {
    if ((await standin.requests('/api/houseList')).length === asked)
      await pullUp(page, searchList(page).locator('.house-search-list__list'))
    await expect(searchList(page).getByText('加载失败')).toBeVisible({ timeout: 3000 })
  }).toPass({ timeout: 30_000 })
  await expect(rows(page)).toHaveCount(40)
  // The two clicks must leave a single '/houseDetail' on the stack; a second push would show up as
  // a repeated route.
  await rows(page).first().dblclick()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/houseDetail'])
})

test('the map shows a balloon per placed project and a tap opens its details', async ({ page, standin }) => {
  await openHome(page, standin)
  await home(page).getByRole('button', { name: '地图找房' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/map'])
  const markers = top(page).locator('.placeholder-map__marker')
  await expect(markers).toHaveCount(21)
  const icon = markers.first().locator('img')
  await expect(icon).toHaveAttribute('src', /^data:image\/png;base64,/)
  // The picture holds twice the pixels it is drawn at in both directions, 240 × 140 shown as 120 ×
  // 70, so it stays sharp on a dense screen.
  expect(await icon.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight, img.width, img.height])).toEqual([
    240, 140, 120, 70,
  ])
  await shot(page, 'house-map')
  await top(page).locator('.placeholder-map__marker[data-identifier="4"]').click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/map', '/projectDetail'])
})

test('the project and news tabs page, and an article shows', async ({ page, standin }) => {
  await openHome(page, standin)
  await tab(page, '项目').click()
  const projects = page.locator('.project-list .project-list__card')
  await expect(projects).toHaveCount(20)
  await expect(projects.first()).toContainText('元/月起')
  await expect(projects.first()).toContainText('地址：北京市朝阳区望京街10号')
  await page.waitForTimeout(300)
  await shot(page, 'house-project-tab')
  await pullUp(page, page.locator('.project-list .page-scaffold__body'))
  // The second page is a short one: 20 cards and then 4 more.
  await expect(projects).toHaveCount(24)

  await tab(page, '资讯').click()
  const news = page.locator('.news-list .news-list__row')
  await expect(news).toHaveCount(20)
  // One line more than there are rows: 21 for 20.
  await expect(page.locator('.news-list .news-list__line')).toHaveCount(21)
  await page.waitForTimeout(300)
  await shot(page, 'house-news-tab')
  await pullUp(page, page.locator('.news-list .page-scaffold__body'))
  await expect(news).toHaveCount(40)

  await news.first().click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/newsDetail'])
  const frame = top(page).locator('iframe')
  // The random value changes from run to run, so the pattern accepts one or two digits and fixes
  // only the rest of the address end.
  await expect(frame).toHaveAttribute('src', /\/site\/#\/news\/news-view\/45\?randomValue=\d{1,2}$/)
  // The exact list matters: without allow-same-origin the article runs in an opaque origin, apart
  // from the app's own storage and document.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms')
  await expect(top(page).frameLocator('iframe').getByRole('heading')).toContainText('第45期')
  await shot(page, 'house-news-article')
})

test('意向登记 offers the sign-in to a visitor; a member gets the form', async ({ page, standin }) => {
  await openHome(page, standin)
  await home(page).getByRole('button', { name: '意向登记' }).click()
  const dialog = page.locator('.n-dialog')
  await expect(dialog).toContainText('注册并登录后才能进行意向登记')
  // Cancelling must leave the page usable: the same button has to bring the dialog up again before
  // the sign-in is tried.
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toBeHidden()
  await home(page).getByRole('button', { name: '意向登记' }).click()
  await dialog.getByRole('button', { name: '登录' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/login'])
})

test('a signed-in member opens the intention form from the home tab', async ({ page, standin }) => {
  await openHome(page, standin, 10002)
  await home(page).getByRole('button', { name: '意向登记' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/formInfo'])
})

test('a failed home load shows the error view, and 刷新试试 recovers it', async ({ page, standin }) => {
  // The fault is set before the app loads, since the first home request is the one to fail.
  // openHome can't be used here: it waits for grid cells that appear only after a good load. With
  // times: 1 the retry gets a normal answer.
  await standin.fault('/api/home', '500', { times: 1 })
  await standin.storeOnPhone({ privacy_flag: '1' })
  await page.goto('/')
  await expect(home(page).getByText('刷新试试')).toBeVisible()
  await home(page).getByRole('button', { name: '刷新试试' }).click()
  await expect(home(page).locator('.home-grid-cell')).toHaveCount(10)
})

test('a tab switch keeps the scroll and sends nothing; the back key leaves the pushed list', async ({ page, standin }) => {
  await openHome(page, standin)
  await tab(page, '房源').click()
  await expect(rows(page)).toHaveCount(20)
  const list = searchList(page).locator('.house-search-list__list')
  await list.evaluate((element) => element.scrollTo(0, 600))
  // Taken once the tab has loaded and scrolled, so that any later growth comes from switching
  // tabs.
  const before = (await standin.requests()).length
  await tab(page, '首页').click()
  await tab(page, '房源').click()
  await tab(page, '项目').click()
  await tab(page, '房源').click()
  expect(await list.evaluate((element) => element.scrollTop)).toBe(600)
  // Leaves time for a late request to show up; an absence can't be awaited the way an appearance
  // can.
  await page.waitForTimeout(200)
  expect((await standin.requests()).length).toBe(before)

  await tab(page, '首页').click()
  await home(page).getByRole('button', { name: '快速找房' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/houseSearchList'])
  await page.goBack()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar'])
})
