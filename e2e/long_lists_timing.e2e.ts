/*
 * Measures the longest main-thread task while 200 bills, or 400 homes in three layouts, are
 * painted on a slowed CPU. The timed tests record long tasks, hold back the screen's answer, open
 * the screen, then release the answer and count only the tasks that start after that. The least
 * figure of several runs is held against the bound. The other tests check ticking and totals on
 * the same bills, and a jump by the index bar to a far floor.
 */
import type { Page, Route } from '@playwright/test'
import { expect, shot, test, type Standin } from './fixtures'
import { profile, title, top } from './a11y_support'
import { leastOf, longestTaskSince, pageNow, recordLongTasks, throttle, waitForCount } from './long_tasks'

// Other work on the machine lengthens tasks; the least of a few runs is the page's own.
const RUNS = 3

/** Answers a list endpoint with the given data in the app's envelope. */
async function answer(page: Page, path: string, data: unknown): Promise<void> {
  await page.route(`**${path}`, (route) => route.fulfill({ json: { code: 0, message: 'ok', data } }))
}

const BILLS = Array.from({ length: 200 }, (_, index) => ({
  id: `b${index + 1}`,
  date: `2024-${String((index % 12) + 1).padStart(2, '0')}-${String((index % 28) + 1).padStart(2, '0')}`,
  // 0.1 a bill, which adds up wrong in floating point.
  money: '0.10',
  disabled: index === 1,
}))

/** Holds the answers to `path` until released, so that what they cost is measured apart from the page's opening. */
async function holdAnswers(page: Page, path: string): Promise<Route[]> {
  // The caller gets this very array, and the handler goes on filling it after the return, so
  // requests made later turn up in it.
  const held: Route[] = []
  // Drops the handlers set for this path by `answer` or by an earlier run, so that none of them
  // can reply in place of the hold.
  await page.unroute(`**${path}`)
  // The handler only stores the route; the request stays pending until someone fulfils it.
  await page.route(`**${path}`, (route) => void held.push(route))
  return held
}

/** Answers the held requests once the page has settled; the page's time then. */
async function release(page: Page, held: Route[], data: unknown): Promise<number> {
  await expect.poll(() => held.length, { timeout: 15_000 }).toBeGreaterThan(0)
  await page.waitForTimeout(1000)
  // The clock is read before the first reply, so each task that the answer causes starts at or
  // after this time.
  const since = await pageNow(page)
  // splice(0) empties the array while handing its routes over, so no route is answered twice.
  for (const route of held.splice(0)) await route.fulfill({ json: { code: 0, message: 'ok', data } })
  return since
}

async function openInvoiceList(page: Page, standin: Standin): Promise<void> {
  // Runs again in each round: the route added last is asked first, so it wins over the hold left
  // by the round before.
  await answer(page, '/app/invoice/invoiceRegister', { billList: BILLS, paidBillList: [], type: 1 })
  await profile(page, standin, 10001)
  await page.locator('.profile-home__service', { hasText: '我的发票' }).click()
  await title(page, '我的发票')
  await expect(top(page).locator('.ticket-row').first()).toBeVisible()
}

test.describe('a 200-bill invoice request', () => {
  test('paints its first bills at once and the rest with no task of 100 ms, at a quarter of the speed', async ({ page, standin }) => {
    test.setTimeout(120_000)
    // Called once, outside the rounds, since each call adds another init script to the page.
    await recordLongTasks(page)
    const longest = await leastOf(RUNS, async () => {
      await openInvoiceList(page, standin)
      // The hold begins only when the list is open, so it catches the request made by the tap
      // below.
      const held = await holdAnswers(page, '/app/invoice/invoiceRegister')
      const cdp = await throttle(page)
      await top(page).getByRole('button', { name: '申请发票' }).click()
      // The screen is already open, still without its bills, when the answer is released; its
      // opening cost falls before `since`.
      await title(page, '申请发票')
      const since = await release(page, held, { billList: BILLS, paidBillList: [], type: 1 })
      await waitForCount(page, '.invoice-register .cell-widget', BILLS.length)
      await page.waitForTimeout(500)
      // Rate 1 is full speed. Without the reset the next round would open the list at a quarter of
      // the speed.
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      return longestTaskSince(page, since)
    })
    expect(longest).toBeLessThan(100)
  })

  test('a tap anywhere on a row ticks it, the disabled row is grey, and all the tickable bills add up to the fen', async ({
    page,
    standin,
  }) => {
    await openInvoiceList(page, standin)
    await top(page).getByRole('button', { name: '申请发票' }).click()
    const boxes = top(page).getByRole('checkbox')
    await expect(boxes).toHaveCount(BILLS.length)
    const total = top(page).locator('.invoice-register__total')
    await boxes.last().locator('.cell-widget__title').click()
    await expect(boxes.last()).toHaveAttribute('aria-checked', 'true')
    await expect(total).toHaveText('合计：0.1 元')

    const disabled = boxes.nth(1)
    await expect(disabled).toHaveAttribute('aria-disabled', 'true')
    await expect(disabled.locator('.cell-widget__title')).toHaveCSS('color', 'rgb(200, 201, 204)')
    await disabled.click({ force: true })
    await expect(disabled).toHaveAttribute('aria-checked', 'false')
    await shot(page, 'invoices-register-many')

    // The other 198 at once, each a click of its own.
    await boxes.evaluateAll((all) => all.slice(0, -1).forEach((box) => (box as HTMLElement).click()))
    await expect(total).toHaveText('合计：19.9 元')
    await expect(top(page).locator('.van-checkbox__icon--checked')).toHaveCount(199)
  })
})

/** 400 homes: 40 floors of 10. */
const FLOORS = Array.from({ length: 40 }, (_, index) => String(40 - index))
/**
 * Floor '12' and at 3 give id 1203 and room '1203'. With at no higher than 10, ids of different
 * floors cannot meet.
 */
const home = (floor: string, at: number) => ({
  id: Number(floor) * 100 + at,
  roomNum: `${floor}${String(at).padStart(2, '0')}`,
  type: '两居室',
  area: '89',
  status: '1',
})
/**
 * Floors run from 40 down to 1 with ten homes each. The index carries the bare number and the
 * title adds 层, which the index bar test below relies on.
 */
const TABLE = {
  infoMap: {
    projectId: 1,
    projectName: '澄枫苑一期',
    buildName: '1',
    unitName: '1',
    buildList: ['1', '2'],
    unitList: ['1', '2'],
    floorList: FLOORS,
    floorVoList: FLOORS.map((floor) => ({
      name: `${floor}层`,
      tagIndex: floor,
      houseList: Array.from({ length: 10 }, (_, at) => home(floor, at + 1)),
    })),
  },
  orientationVoList: [],
  typeVoList: [],
}
/**
 * The same 400 homes as one flat list, with the room number repeated as `name`.
 */
const BUILDING = {
  unitNumList: ['1', '2'],
  houseVoList: FLOORS.flatMap((floor) =>
    Array.from({ length: 10 }, (_, at) => ({ ...home(floor, at + 1), name: home(floor, at + 1).roomNum })),
  ),
}

/**
 * `path` is the request held back, `cell` the selector that must reach 400 matches. As only tasks
 * over 50 ms are recorded, a bound of 50 allows none at all.
 */
const TABLES = [
  { route: '/houseNewPic', args: { projectId: 1 }, path: '/api/getHousePicData', data: TABLE, cell: '.browse-home-cell', bound: 100 },
  {
    route: '/houseChoosePic',
    args: { projectId: 1, chooseHouseBatchId: 1, flag: 1 },
    path: '/app/chooseHouse/getChooseHousePicData',
    data: TABLE,
    cell: '.choose-home-cell',
    bound: 100,
  },
  {
    route: '/housePic',
    args: { projectId: 1, projectName: '澄枫苑一期', houseTypeId: 102 },
    path: '/api/buildingHouseList',
    data: BUILDING,
    cell: '.building-tab__home',
    bound: 50,
  },
]

for (const table of TABLES) {
  test(`${table.route} with 400 homes paints them with no task of ${table.bound} ms once its answer comes, at a quarter of the speed`, async ({
    page,
  }) => {
    test.setTimeout(120_000)
    await recordLongTasks(page)
    const longest = await leastOf(RUNS, async () => {
      const held = await holdAnswers(page, table.path)
      // Here the slowdown starts before the page loads, so even the opening is slow; holding the
      // answer keeps that cost out of the figure.
      const cdp = await throttle(page)
      await page.goto(`/e2e/frame/index.html?open=${table.route}&args=${encodeURIComponent(JSON.stringify(table.args))}`)
      // Comes before the release, which would otherwise wait for a request that another page may
      // not make.
      test.skip((await page.title()) !== 'frame widgets', 'the widget harness is not part of this build')
      const since = await release(page, held, table.data)
      await waitForCount(page, table.cell, 400)
      await page.waitForTimeout(500)
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      return longestTaskSince(page, since)
    })
    expect(longest).toBeLessThan(table.bound)
    // Taken once, after the last round; '/houseNewPic' gives long-table-houseNewPic.
    await shot(page, `long-table${table.route.replace('/', '-')}`)
  })
}

test('the index bar jumps to a floor not yet built', async ({ page }) => {
  // At a twentieth of the speed a cold first build of the table takes long: the first cell gets a minute.
  test.setTimeout(180_000)
  await page.route('**/api/getHousePicData', (route) => route.fulfill({ json: { code: 0, message: 'ok', data: TABLE } }))
  await throttle(page, 20)
  await page.goto(`/e2e/frame/index.html?open=/houseNewPic&args=${encodeURIComponent(JSON.stringify({ projectId: 1 }))}`)
  test.skip((await page.title()) !== 'frame widgets', 'the widget harness is not part of this build')
  await expect(top(page).locator('.browse-home-cell').first()).toBeVisible({ timeout: 60_000 })
  // The anchors keep the label to floor 1 alone; a plain '1' would also match 10, 21 or 31. Floor
  // 1 is the last of the 40, so it is the farthest from the top.
  await top(page)
    .locator('.home-table__index-label', { hasText: /^\s*1\s*$/ })
    .click()
  await expect(top(page).locator('.home-table__floor-title', { hasText: /^1层$/ })).toBeInViewport()
})
