/*
 * Walks the app's outer frame from end to end: splash and consent, the web page and its history,
 * the bottom tabs, the start of the platform layers and the update offer. The tests read the page
 * stack from the `data-route` of the hosts in the DOM, and the history from the browser itself.
 * What has to be seen from the first paint is collected by init scripts, which must be added
 * before `goto`; stored values and server answers are likewise arranged through `standin` before
 * the app starts.
 */
import type { Page } from '@playwright/test'
import { expect, shot, test } from './fixtures'

/**
 * In the order of the bar. Tests below rely on the same order when they pick a tab's body by
 * index: 房源 is 1, 资讯 is 3.
 */
const TABS = ['首页', '房源', '项目', '资讯', '我的']

/** The routes on the stack, bottom first. */
const stack = (page: Page) => page.locator('.page-host').evaluateAll((hosts) => hosts.map((host) => host.getAttribute('data-route')))

/** Every route that was ever on screen, in order, from the first paint on. */
async function recordRoutes(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __routesSeen: string[] }).__routesSeen = seen
    // Looks at the whole stack on each DOM change, so a page that is soon replaced, such as the
    // splash, is still noted. A route is kept at its first sight only; returning to it adds no
    // second entry.
    new MutationObserver(() => {
      for (const host of document.querySelectorAll('.page-host')) {
        const route = host.getAttribute('data-route')
        if (route && !seen.includes(route)) seen.push(route)
      }
    }).observe(document, { childList: true, subtree: true })
  })
  return () => page.evaluate(() => (window as unknown as { __routesSeen: string[] }).__routesSeen)
}

const tab = (page: Page, label: string) => page.locator('.bottom-bar__bar .van-tabbar-item', { hasText: label })

test('a first start shows the splash, then the consent guide; 不同意 toasts and stays, 同意 opens the tab frame', async ({ page }) => {
  const routes = await recordRoutes(page)
  await page.goto('/')
  await expect(page.locator('.splash-page__image')).toBeVisible()
  await shot(page, 'frame-splash')
  await expect(page.getByText('个人信息保护指引', { exact: true })).toBeVisible()
  await expect(page.getByText('点击查看《隐私政策》')).toBeVisible()
  await shot(page, 'frame-privacy')

  await page.getByRole('button', { name: '不同意' }).click()
  await expect(page.getByText('你需要同意隐私政策才能继续使用澄枫苑')).toBeVisible()
  expect(await stack(page)).toEqual(['/privacy'])

  // `exact` is needed here: by default a name matches as a substring, and 同意 is also part of 不同意.
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.locator('.bottom-bar')).toBeVisible()
  // Given an array, `toHaveText` checks the number of items and their order along with the labels.
  await expect(page.locator('.bottom-bar__bar .van-tabbar-item')).toHaveText(TABS)
  expect(await stack(page)).toEqual(['/bottomBar'])
  expect(await routes()).toEqual(['/splash', '/privacy', '/bottomBar'])
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.privacy_flag'))).toBe('1')
  await expect(page.getByText('你需要同意隐私政策才能继续使用澄枫苑')).toBeHidden()
  await shot(page, 'frame-tabs')

  // The next start goes from the splash straight to the tab frame.
  await page.reload()
  await expect(page.locator('.bottom-bar')).toBeVisible()
  // The reload ran the init script again, so this list holds the second start alone and shows that
  // the guide did not even flash up.
  expect(await routes()).toEqual(['/splash', '/bottomBar'])
})

test('a double tap on 同意 builds the tab frame once', async ({ page }) => {
  const routes = await recordRoutes(page)
  await page.goto('/')
  await page.getByRole('button', { name: '同意', exact: true }).dblclick()
  await expect(page.locator('.bottom-bar')).toHaveCount(1)
  // Absence of a second frame can't be awaited, so the second tap gets 300 ms to take effect
  // before the count is repeated.
  await page.waitForTimeout(300)
  await expect(page.locator('.bottom-bar')).toHaveCount(1)
  expect(await stack(page)).toEqual(['/bottomBar'])
  expect(await routes()).toEqual(['/splash', '/privacy', '/bottomBar'])
})

test("the policy link opens the mobile site's page in the web page, and back returns to the guide", async ({ page }) => {
  await page.goto('/')
  await page.getByText('点击查看《隐私政策》').click()
  await expect.poll(() => stack(page)).toEqual(['/privacy', '/web'])
  await expect(page.locator('.app-bar__title').last()).toHaveText('隐私政策')
  const frame = page.locator('.web-page__view')
  await expect(frame).toHaveAttribute('src', /\/site\/file\/privacy\.html\?randomValue=\d{1,2}$/)
  // The site shares the app's origin here, so it runs without one of its own.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms')
  await expect(page.frameLocator('.web-page__view').getByRole('heading', { name: '澄枫苑隐私政策' })).toBeVisible()
  await shot(page, 'frame-web')
  // A covered page stays in the DOM with its own bar, so `last()` picks the back arrow of the page
  // on top.
  await page.locator('.app-bar__back').last().click()
  await expect.poll(() => stack(page)).toEqual(['/privacy'])
})

/**
 * `history.length` counts the entries of the whole tab, including those made by navigation inside
 * a frame. That is how the tests below notice a step taken in the web page.
 */
const historyLength = (page: Page) => page.evaluate(() => history.length)

test.describe('one back press leaves the web page also after a link was followed inside it', () => {
  const site = (page: Page) => page.frameLocator('.web-page__view')
  // Three ways to add a history entry from inside the frame. Only the first loads a new document;
  // the other two change the address and leave the document in place.
  const LINKS: Array<[string, (page: Page) => Promise<void>]> = [
    ['to a new document', (page) => site(page).getByRole('link', { name: '返回澄枫苑首页' }).click()],
    [
      'to a hash route of the same document',
      (page) =>
        site(page)
          .locator('body')
          .evaluate(() => void (location.hash = '#/vr/7')),
    ],
    [
      'by a pushState of the same document',
      (page) =>
        site(page)
          .locator('body')
          .evaluate(() => history.pushState({}, '', '?tab=2')),
    ],
  ]
  for (const [kind, follow] of LINKS) {
    test(kind, async ({ page }) => {
      await page.goto('/')
      await page.getByText('点击查看《隐私政策》').click()
      await expect.poll(() => stack(page)).toEqual(['/privacy', '/web'])
      await expect(site(page).getByRole('heading', { name: '澄枫苑隐私政策' })).toBeVisible()
      // Taken once the framed document is showing, so that only the followed link counts. From a
      // length of 3, for example, the test expects 5.
      const before = await historyLength(page)
      await follow(page)
      // The frame's entry and the app's own over it.
      await expect.poll(() => historyLength(page)).toBe(before + 2)
      // The browser's back, as a phone's back gesture in the browser build.
      await page.evaluate(() => history.back())
      await expect.poll(() => stack(page)).toEqual(['/privacy'])
      await expect(page.getByText('个人信息保护指引', { exact: true })).toBeVisible()
    })
  }

  test('leaving by the back arrow after a hash route pops the web page alone, and the next back pops the page below', async ({
    page,
    standin,
  }) => {
    await standin.storeOnPhone({ privacy_flag: '1' })
    await page.addInitScript(() => {
      const seen = { pops: 0 }
      ;(window as unknown as { __seen: typeof seen }).__seen = seen
      // The app's window only: the frame has its own.
      if (window === window.top) window.addEventListener('popstate', () => seen.pops++)
    })
    // `page.evaluate` runs in the main frame, so this reads the counter of the app's window.
    const pops = () => page.evaluate(() => (window as unknown as { __seen: { pops: number } }).__seen.pops)
    await page.goto('/')
    await tab(page, '房源').click()
    const rows = page.locator('.page-host').last().locator('.house-search-list .house-row')
    await rows.nth(13).getByAltText('VR看房').click()
    await page.locator('.page-host').last().locator('.house-sections__vr').click()
    await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/houseDetail', '/web'])
    await expect(site(page).locator('#title')).toHaveText('VR看房')
    const before = await historyLength(page)
    await site(page)
      .locator('body')
      .evaluate(() => void (location.hash = '#/vr/8'))
    // Both entries must exist before the arrow is tapped, since leaving has to step back over
    // them.
    await expect.poll(() => historyLength(page)).toBe(before + 2)

    await page.locator('.app-bar__back').last().click()
    // The web page's own steps back over its entries, and nothing more leaves.
    await expect.poll(pops).toBe(1)
    await expect(page.locator('.page-host')).toHaveCount(2)
    expect(await stack(page)).toEqual(['/bottomBar', '/houseDetail'])
    await page.evaluate(() => history.back())
    await expect.poll(() => stack(page)).toEqual(['/bottomBar'])
  })
})

test('switching tabs keeps each tab built, with its scroll, and sends no request', async ({ page, standin }) => {
  await standin.storeOnPhone({ privacy_flag: '1' })
  await page.goto('/')
  await expect(page.locator('.bottom-bar')).toBeVisible()
  await tab(page, '房源').click()
  const houseBody = page.locator('.bottom-bar__tab').nth(1).locator('.house-search-list__list')
  // The ninth row has to be there first, as a list that is still short could not scroll down to
  // 420.
  await expect(houseBody.locator('.house-row').nth(8)).toBeVisible()
  await houseBody.evaluate((body) => body.scrollTo(0, 420))
  // Gives requests set off by the scrolling time to go out, so they fall into `before` and are not
  // blamed on the tab switch.
  await page.waitForTimeout(200)
  const before = (await standin.requests()).length

  await tab(page, '资讯').click()
  await expect(houseBody).toBeHidden()
  await expect(page.locator('.bottom-bar__tab').nth(3).locator('.app-bar__title')).toHaveText('资讯')
  await tab(page, '房源').click()
  await expect(houseBody).toBeVisible()
  // An element built anew would start at 0, so 420 shows that the same list was hidden and shown
  // again.
  expect(await houseBody.evaluate((body) => body.scrollTop)).toBe(420)
  expect(await page.locator('.bottom-bar__tab').count()).toBe(5)
  expect((await standin.requests()).length).toBe(before)
  await expect(tab(page, '房源')).toHaveClass(/van-tabbar-item--active/)
})

test('the analytics, map and crash-report layers start once, in that order, and only after consent', async ({ page }) => {
  await page.goto('/')
  const log = () => page.evaluate(() => (window as unknown as { __platformLog?: Array<{ layer: string; method: string }> }).__platformLog)
  await expect(page.getByText('个人信息保护指引', { exact: true })).toBeVisible()
  // Asked only after the guide is visible, when the app's scripts have run; earlier the log could
  // be missing merely because nothing had set it yet.
  test.skip((await log()) === undefined, 'this build records no platform calls (window.__platformLog)')
  const sdks = async () =>
    ((await log()) ?? []).map(({ layer, method }) => `${layer}.${method}`).filter((name) => /^(umeng|baiduMap|bugly)\./.test(name))
  expect(await sdks()).toEqual([])
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.locator('.bottom-bar')).toBeVisible()
  // Visits further tabs before the log is compared, so that a layer started again by a tab would
  // show up as an extra entry.
  for (const label of ['房源', '我的', '首页']) await tab(page, label).click()
  // The whole list is compared, so a repeated, missing or misplaced call fails the test.
  await expect.poll(sdks).toEqual(['umeng.init', 'baiduMap.agreePrivacy', 'baiduMap.nativeVersion', 'bugly.init'])
})

// The installed version code is 100. An offer needs a greater code sent as a number and a download
// that is not plain http: 101 is offered, while 100 and the text '101' are not.
for (const [what, version, offered] of [
  ['a newer version', { VersionCode: 101, VersionName: '1.0.1' }, true],
  ['the installed version', { VersionCode: 100 }, false],
  ['a version sent as text', { VersionCode: '101' }, false],
  ['a newer version with a plain http download', { VersionCode: 101, DownloadUrl: 'http://download.standin.local/a.apk' }, false],
] as const) {
  test(`the update check ${offered ? 'offers' : 'does not offer'} ${what}`, async ({ page, standin }) => {
    await standin.setVersion(version)
    await page.goto('/')
    await expect(page.getByText('个人信息保护指引', { exact: true })).toBeVisible()
    const dialog = page.locator('.van-dialog', { hasText: '发现新版本' })
    if (!offered) {
      // The dialog would appear some time after the guide, so a count of 0 taken at once would
      // prove nothing.
      await page.waitForTimeout(500)
      await expect(dialog).toHaveCount(0)
      return
    }
    await expect(dialog).toBeVisible()
    await expect(dialog).toContainText('发现新版本 1.0.1')
    await expect(dialog).toContainText('https://')
    await shot(page, 'frame-update')
    await dialog.getByRole('button', { name: '以后再说' }).click()
    await expect(dialog).toBeHidden()
    expect(await stack(page)).toEqual(['/privacy'])
  })
}
