/*
 * Walks an applicant through the online choice of a home in a real page, with the standin server
 * keeping the batch, the holds and the chosen homes. Tests reach their first screen through
 * openBatch or openConfirmation, change or read the server's state through selectionControl, and
 * then compare three things: the stack of open routes, what the top page shows, and which requests
 * the server recorded. Requests to changeBackOutStatus are the releases of a held home, and their
 * number is what the countdown tests are about. Where time is moved by hand, the clock is
 * installed before the first page opens.
 */
import type { Page } from '@playwright/test'
import { expect, pullDown, shot, test, type Standin } from './fixtures'

/**
 * Routes of the open pages in DOM order, the lowest first. evaluateAll reads once without waiting,
 * so after a navigation callers poll it; a direct read suits checks that nothing has moved.
 */
const stack = (page: Page) => page.locator('.page-host').evaluateAll((hosts) => hosts.map((host) => host.getAttribute('data-route')))
/**
 * Covered pages stay in the DOM, some with buttons of the same name, so lookups are confined to
 * the last host. The locator is resolved at each use and follows every navigation.
 */
const top = (page: Page) => page.locator('.page-host').last()
const toast = (page: Page) => page.locator('.app-toast')
/**
 * Takes the digits before 秒, so a text with "43秒" gives 43. Without a match the result is NaN,
 * which satisfies no comparison, so a poll on it keeps waiting.
 */
const secondsLeft = async (page: Page) => Number((await top(page).getByRole('timer').textContent())?.match(/(\d+)秒/)?.[1])

/**
 * Sends a change to the server's control route and returns its state; an empty body is how the
 * tests only read. Homes key `states` and `holds`, members key `chosen`. JSON keys are strings,
 * but a numeric id such as FREE_HOME finds its entry because JavaScript turns it into one. The
 * request goes through page.request, outside the page's scripts and its installed clock.
 */
async function selectionControl(
  page: Page,
  standin: Standin,
  body: Record<string, unknown>,
): Promise<{
  states: Record<string, string>
  holds: Record<string, number>
  chosen: Record<string, number | null>
}> {
  const response = await page.request.post(`${standin.origin}/__standin/selection`, { data: body })
  return response.json()
}

/** Signed in as the invited applicant 10003, from the profile's banner to the batch list. */
async function openBatch(page: Page, standin: Standin): Promise<void> {
  // Consent and sign-in have to be in place before goto, since the app looks for them as it
  // starts; without the flag the consent guide would stand before the tabs.
  await standin.storeOnPhone({ privacy_flag: '1' })
  await standin.signIn(10003)
  await page.goto('/')
  await page.locator('.bottom-bar__bar .van-tabbar-item', { hasText: '我的' }).click()
  await page.getByRole('button', { name: '在线选房' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/selectHouseList'])
  await expect(top(page).locator('.select-house-list__batch-name')).toHaveText('澄枫苑2026年第三批人才公寓在线选房')
}

test("the batch list shows the batch and its projects; a closed window toasts the server's message", async ({ page, standin }) => {
  await openBatch(page, standin)
  const projects = top(page).locator('.select-house-list__project')
  await expect(projects).toHaveCount(2)
  await expect(projects.first()).toContainText('澄枫苑一期人才公寓')
  await expect(projects.first()).toContainText(/剩余房源：\d+套/)
  await shot(page, 'selection-batch-list')

  // The window is closed only after the list has loaded, so the page still offers its button and
  // the refusal has to come from the tap.
  await selectionControl(page, standin, { window: 'past' })
  await projects.first().getByRole('button', { name: '选 房' }).click()
  await expect(toast(page)).toHaveText('选房已结束')
  // Opening the window again leaves the applicant's turn as the one reason to refuse. The earlier
  // toast may still be in the DOM, hence last() below.
  await selectionControl(page, standin, { window: 'open', turn: 0 })
  await projects.first().getByRole('button', { name: '选 房' }).click()
  await expect(toast(page).last()).toHaveText('未到您的选房顺序')
  expect(await stack(page)).toEqual(['/bottomBar', '/selectHouseList'])
})

test('a failed entry load shows the error view, and 刷新试试 loads it again', async ({ page, standin }) => {
  // Only the first request fails, so 刷新试试 meets a normal answer. openBatch can't be used here: it
  // waits for the batch name, which the error view does not show.
  await standin.fault('/app/chooseHouse/chooseHouseInfo', '500', { times: 1 })
  await standin.storeOnPhone({ privacy_flag: '1' })
  await standin.signIn(10003)
  await page.goto('/')
  await page.locator('.bottom-bar__bar .van-tabbar-item', { hasText: '我的' }).click()
  await page.getByRole('button', { name: '在线选房' }).click()
  await expect(top(page).getByText('刷新试试')).toBeVisible()
  await top(page).getByText('刷新试试').click()
  await expect(top(page).locator('.select-house-list__project')).toHaveCount(2)
})

const FREE_HOME = 911151 // project 1, building 1, unit 1, room 501

/** From the batch list through "选 房", the free home 501 and "立即选房" to the confirmation. */
async function openConfirmation(page: Page, standin: Standin): Promise<void> {
  await openBatch(page, standin)
  await top(page).locator('.select-house-list__project').first().getByRole('button', { name: '选 房' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/selectHouseList', '/houseChoosePic'])
  await expect(top(page).locator('.choose-home-cell').first()).toBeVisible()
  await top(page).locator('.choose-home-cell', { hasText: '501室' }).click()
  await expect(top(page).getByRole('button', { name: '立即选房' })).toBeVisible()
  await top(page).getByRole('button', { name: '立即选房' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/selectHouseList', '/houseChoosePic', '/houseChoose', '/selectHouseConfirm'])
  // A failed load shows no countdown, so waiting for the address also makes sure that callers
  // don't move the clock before the confirmation has its data.
  await expect(top(page).locator('.my-cell', { hasText: '房屋地址' })).toContainText('501室')
}

test('an applicant chooses a free home, confirms it within 60 s and sees the result', async ({ page, standin }) => {
  // Installed before goto, so that the page's timers are set on this clock. It keeps running at
  // normal pace, and runFor jumps ahead, firing the timers that fall due.
  await page.clock.install()
  await openBatch(page, standin)
  await top(page).locator('.select-house-list__project').first().getByRole('button', { name: '选 房' }).click()
  await expect(top(page).locator('.choose-home-cell').first()).toBeVisible()
  await shot(page, 'selection-table-choose')
  // Several homes can bear the number 101, so the first is taken. The refused tap leaves the table
  // open, and 501 is tapped on the same page.
  await top(page).locator('.choose-home-cell', { hasText: '101室' }).first().click()
  await expect(toast(page)).toHaveText('房屋不在可选范围内')
  await top(page).locator('.choose-home-cell', { hasText: '501室' }).click()
  await expect(top(page).getByRole('button', { name: '立即选房' })).toBeVisible()
  await shot(page, 'selection-house-choose')
  await top(page).getByRole('button', { name: '立即选房' }).click()
  await expect.poll(() => stack(page)).toContain('/selectHouseConfirm')
  await expect(top(page).getByRole('timer')).toContainText('60')
  await shot(page, 'selection-confirm-counting')

  // Announced as unavailable, the button still answers a tap with the reason.
  await expect(top(page).getByRole('button', { name: '确认选房' })).toHaveAttribute('aria-disabled', 'true')
  // Playwright waits for a button to be enabled before it clicks, and aria-disabled would hold
  // that up; force skips the wait so the tap reaches the page.
  await top(page).getByRole('button', { name: '确认选房' }).click({ force: true })
  await expect(toast(page).last()).toHaveText('请勾选同意选房协议')
  // The clock also runs on its own: the 20 s are counted from what the timer showed, give or take the one
  // second boundary the wall clock may cross while the test reads it.
  const left = await secondsLeft(page)
  // From 57 the timer must come to 37, or to 36 if a second boundary is crossed while reading; 35
  // would fail the lower bound.
  await page.clock.runFor(20_000)
  let after = left
  // The poll stores each reading in `after`, so the lower bound is checked on the very reading
  // that ended the poll, not on a later one.
  await expect.poll(async () => (after = await secondsLeft(page))).toBeLessThanOrEqual(left - 20)
  expect(after).toBeGreaterThanOrEqual(left - 21)
  await top(page).getByRole('checkbox').click()
  await top(page).getByRole('button', { name: '确认选房' }).click()
  await expect(top(page).getByText('选房成功')).toBeVisible()
  await expect(top(page)).toContainText('姓名：张伟(330102199512204321)')
  await shot(page, 'selection-success')
  await top(page).getByRole('button', { name: '返   回' }).click()
  // One tap leaves the result, the home and the table together and lands on the batch list.
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/selectHouseList'])
  await expect(top(page).getByText('选房结果')).toBeVisible()
  await shot(page, 'selection-result')
  // Runs well past the 60 s countdown, so a timer left over from the confirmation would have sent
  // its release by now. The empty list of releases below shows that a confirmed home is not given
  // back.
  await page.clock.runFor(90_000)
  const state = await selectionControl(page, standin, {})
  expect(state.states[FREE_HOME]).toBe('3')
  expect(state.chosen['10003']).toBe(FREE_HOME)
  expect(await standin.requests('/app/chooseHouse/changeBackOutStatus')).toEqual([])
})

test('left alone the confirmation times out with one release, and going back sends none', async ({ page, standin }) => {
  await page.clock.install()
  await openConfirmation(page, standin)
  // One second more than the whole countdown, so the time-out itself has fired.
  await page.clock.runFor(61_000)
  await expect(top(page).getByRole('alert')).toHaveText('选房超时请重新选房')
  await shot(page, 'selection-confirm-timed-out')
  // With the agreement ticked, the missing tick can no longer be the reason for the refusal, and
  // the toast must name the time-out.
  await top(page).getByRole('checkbox').click()
  // Announced as unavailable, the button still answers a tap with the reason.
  await expect(top(page).getByRole('button', { name: '确认选房' })).toHaveAttribute('aria-disabled', 'true')
  await top(page).getByRole('button', { name: '确认选房' }).click({ force: true })
  await expect(toast(page).last()).toHaveText('已超时，请返回选房页面重新选房')
  await expect.poll(async () => (await standin.requests('/app/chooseHouse/changeBackOutStatus')).length).toBe(1)
  // A home without a hold has no entry in `holds`, so undefined means that it is free again.
  expect((await selectionControl(page, standin, {})).holds[FREE_HOME]).toBeUndefined()
  await top(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/selectHouseList', '/houseChoosePic', '/houseChoose'])
  // Gives a late release from the closed page time to be sent; the count must stay at the one the
  // time-out made.
  await page.clock.runFor(5_000)
  expect(await standin.requests('/app/chooseHouse/changeBackOutStatus')).toHaveLength(1)
})

test('leaving the confirmation at 30 s releases the home once', async ({ page, standin }) => {
  await page.clock.install()
  await openConfirmation(page, standin)
  await page.clock.runFor(30_000)
  await page.goBack()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/selectHouseList', '/houseChoosePic', '/houseChoose'])
  await expect.poll(async () => (await standin.requests('/app/chooseHouse/changeBackOutStatus')).length).toBe(1)
  expect((await selectionControl(page, standin, {})).holds[FREE_HOME]).toBeUndefined()
  // Together with the first 30 s this makes 90 s, beyond the countdown's end, so a countdown that
  // outlived its page would show up as a second release.
  await page.clock.runFor(60_000)
  expect(await standin.requests('/app/chooseHouse/changeBackOutStatus')).toHaveLength(1)
})

test.describe('the web page going during the countdown releases the home once', () => {
  const RELEASE = '/app/chooseHouse/changeBackOutStatus'
  // Each entry gives a test its title and its way of leaving. The clock is not installed, so these
  // tests run in real time.
  for (const [how, leave] of [
    ['a reload', (page: Page) => page.reload()],
    ['a closed tab', (page: Page) => page.close()],
  ] as const) {
    test(how, async ({ page, standin }) => {
      await openConfirmation(page, standin)
      // Nothing is released before leaving, so the release found afterwards was caused by it.
      expect(await standin.requests(RELEASE)).toEqual([])
      await leave(page)
      // The request leaves while the page goes away and may be recorded later, hence the poll.
      // Comparing the whole array asks for exactly one release, and the fields arrive as text, so
      // the id is compared as a string.
      await expect
        .poll(async () => (await standin.requests(RELEASE)).map((entry) => entry.fields))
        .toEqual([{ houseId: String(FREE_HOME), chooseHouseBatchId: expect.any(String) }])
      // page.request belongs to the browser context, so it still works after the page has been
      // closed.
      expect((await selectionControl(page, standin, {})).holds[FREE_HOME]).toBeUndefined()
    })
  }
})

test('a failed confirmation load shows neither countdown nor time-out, and leaving releases', async ({ page, standin }) => {
  // The failure hits the confirmation's own load. openConfirmation would wait for an address that
  // never comes, so the steps are written out here.
  await standin.fault('/app/chooseHouse/getHouseDataAndPerson', '500', { times: 1 })
  await openBatch(page, standin)
  await top(page).locator('.select-house-list__project').first().getByRole('button', { name: '选 房' }).click()
  await top(page).locator('.choose-home-cell', { hasText: '501室' }).click()
  await top(page).getByRole('button', { name: '立即选房' }).click()
  await expect(toast(page).last()).toHaveText('网络连接失败')
  // The toast above shows that the failure has been handled; only then does the absence of a timer
  // and an alert mean anything.
  await expect(top(page).getByRole('timer')).toHaveCount(0)
  await expect(top(page).getByRole('alert')).toHaveCount(0)
  await shot(page, 'selection-confirm-failed')
  await top(page).getByRole('button', { name: '返回' }).click()
  // The home is released although its data never loaded, so the release must not depend on a
  // successful load or a running countdown.
  await expect.poll(async () => (await standin.requests('/app/chooseHouse/changeBackOutStatus')).length).toBe(1)
})

test('a home taken meanwhile is refused; "看 房" opens the table for viewing with "我要看房"', async ({ page, standin }) => {
  await openBatch(page, standin)
  await top(page).locator('.select-house-list__project').first().getByRole('button', { name: '选 房' }).click()
  await top(page).locator('.choose-home-cell', { hasText: '501室' }).click()
  await expect(top(page).getByRole('button', { name: '立即选房' })).toBeVisible()
  // Another member takes the home while its page is already open, so the button is still there and
  // the refusal comes from the server.
  await selectionControl(page, standin, { hold: { houseId: FREE_HOME, memberId: 10004 } })
  await top(page).getByRole('button', { name: '立即选房' }).click()
  await expect(toast(page).last()).toHaveText('房屋已被选，请选择其他房屋')
  expect(await stack(page)).not.toContain('/selectHouseConfirm')

  await top(page).getByRole('button', { name: '返回' }).click()
  await top(page).getByRole('button', { name: '返回' }).click()
  await top(page).locator('.select-house-list__project').first().getByRole('button', { name: '看 房' }).click()
  // When choosing, a tap on a 101 was refused as out of range; when viewing, it opens the home.
  await top(page).locator('.choose-home-cell', { hasText: '101室' }).first().click()
  await expect(top(page).getByRole('button', { name: '我要看房' })).toBeVisible()
  await shot(page, 'selection-house-view')
  await top(page).getByRole('button', { name: '我要看房' }).click()
  await expect(page.locator('.n-dialog')).toContainText('看房功能暂未开放')
})

test('the selection table is drawn before its answer, and a pull-down shows the indicator without asking again', async ({
  page,
  standin,
}) => {
  const TABLE = '/app/chooseHouse/getChooseHousePicData'
  await openBatch(page, standin)
  // Set before the tap that asks for the table. The two seconds leave room to check the page
  // without an answer: frame drawn, no loading sign, no cells.
  await standin.fault(TABLE, 'slow', { ms: 2000, times: 1 })
  await top(page).locator('.select-house-list__project').first().getByRole('button', { name: '选 房' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/selectHouseList', '/houseChoosePic'])
  const table = top(page)
  await expect(table.locator('.home-table')).toBeVisible()
  await expect(table.locator('.van-loading, .page-widget__loading')).toHaveCount(0)
  await expect(table.locator('.choose-home-cell')).toHaveCount(0)
  await shot(page, 'selection-table-before-answer')
  await expect(table.locator('.choose-home-cell').first()).toBeVisible()
  expect(await standin.requests(TABLE)).toHaveLength(1)

  await pullDown(page, table.locator('.page-scaffold__body'))
  // Either text will do, since the indicator may already have moved from refreshing to finished
  // when it is read.
  await expect(table.locator('.van-pull-refresh__head')).toContainText(/刷新中|刷新完成/)
  await shot(page, 'selection-table-pulled')
  // Waits for the indicator to go, so the count below covers the whole pull: still the one request
  // from opening the table.
  await expect(table.locator('.van-pull-refresh__head')).not.toContainText(/刷新/)
  await expect(table.locator('.choose-home-cell').first()).toBeVisible()
  expect(await standin.requests(TABLE)).toHaveLength(1)
})
