/*
 * Checks that input arriving before an answer does no harm: two taps send one request, and leaving
 * a form during its save closes no further page. Two tables, `DOUBLE_TAPS` and `SLOW_SAVES`,
 * describe how to reach a control and which request it sends, and a loop under each turns every
 * row into a test. Adding a case therefore means adding a row. One separate test covers the
 * sign-out, where the dialog is cancelled and no request is counted.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, test, type Standin } from './fixtures'
import { profile, top } from './a11y_support'

const dialog = (page: Page) => page.locator('.n-dialog')
/**
 * The routes of the open pages, lowest first. A host without a route counts as an empty text, so
 * the result is a plain list of strings.
 */
const keys = (page: Page) => page.locator('.page-host').evaluateAll((hosts) => hosts.map((host) => host.getAttribute('data-route') ?? ''))
/** Two taps in one go, faster than any finger: the second comes before the first's dialog or request could. */
const doubleTap = (control: Locator) => control.evaluate((element: HTMLElement) => (element.click(), element.click()))

async function service(page: Page, standin: Standin, entry: string): Promise<void> {
  await profile(page, standin, 10001)
  await page.locator('.profile-home__service', { hasText: entry }).click()
}

/**
 * `open` has to end with the control's page on top, because `control` is called right after it.
 * `control` is a function since the page exists only once a test runs.
 */
interface DoubleTap {
  area: string
  open: (page: Page, standin: Standin) => Promise<void>
  control: (page: Page) => Locator
  /** The request the control sends once confirmed (or at once, without a confirmation). */
  path: string
  /**
   * True when a dialog stands between the tap and the request; the test then taps 确认 before it
   * counts.
   */
  confirms: boolean
}

const DOUBLE_TAPS: DoubleTap[] = [
  {
    area: 'house: 清空 of the footprints',
    open: async (page, standin) => {
      await profile(page, standin, 10001)
      await page.getByRole('button', { name: '我的足迹' }).click()
      // Waits for a row, so the list has loaded before 清空 is tapped.
      await expect(top(page).locator('.house-row').first()).toBeVisible()
    },
    control: (page) => top(page).getByRole('button', { name: '清空' }),
    path: '/api/clearFootHouse',
    confirms: true,
  },
  {
    area: 'tickets: 取消投诉',
    open: async (page, standin) => {
      await service(page, standin, '线上投诉')
      await expect(top(page).locator('.ticket-row__cancel').first()).toBeVisible()
    },
    control: (page) => top(page).locator('.ticket-row__cancel').first(),
    path: '/app/complaint/cancelComplaint',
    confirms: true,
  },
  {
    area: 'rent: an invoice withdrawal',
    open: async (page, standin) => {
      await service(page, standin, '我的发票')
      await expect(top(page).locator('.ticket-row__cancel').first()).toBeVisible()
    },
    control: (page) => top(page).locator('.ticket-row__cancel').first(),
    path: '/app/invoice/cancelInvoice',
    confirms: true,
  },
  {
    area: 'messages: an unread message',
    open: async (page, standin) => {
      await profile(page, standin, 10001)
      await page.locator('.profile-home').getByRole('button', { name: '消息通知' }).click()
      await expect(top(page).locator('.push-message-cell--unread').first()).toBeVisible()
    },
    control: (page) => top(page).locator('.push-message-cell--unread').first(),
    path: '/app/pushMessage/pushMessageChange',
    confirms: false,
  },
]

for (const tap of DOUBLE_TAPS) {
  // The area is part of the title and must differ between rows, as Playwright refuses two tests of
  // the same title in one file.
  test(`a double tap sends once — ${tap.area}`, async ({ page, standin }) => {
    await tap.open(page, standin)
    // The locator is resolved once and both clicks go to that element. Two separate clicks on "the
    // first unread message" could hit two different messages, as the first click may mark its row
    // read.
    await doubleTap(tap.control(page))
    if (tap.confirms) {
      await expect(dialog(page)).toHaveCount(1)
      await dialog(page).getByRole('button', { name: '确认' }).click()
      await expect(dialog(page)).toHaveCount(0)
    }
    await expect.poll(async () => (await standin.requests(tap.path)).length).toBe(1)
    // The poll stops at the first request. A second one sent 100 ms later would slip past it, so
    // the count is taken again after a pause.
    await page.waitForTimeout(300)
    expect(await standin.requests(tap.path)).toHaveLength(1)
  })
}

test('a double tap on 退出登录 asks once', async ({ page, standin }) => {
  await profile(page, standin, 10001)
  await page.locator('.profile-home__name').click()
  await doubleTap(top(page).getByRole('button', { name: '退出登录' }))
  await expect(dialog(page)).toHaveCount(1)
  await dialog(page).getByRole('button', { name: '取消' }).click()
  // After one 取消 no dialog may remain; a second one hidden behind the first would show here.
  await expect(dialog(page)).toHaveCount(0)
})

interface SlowSave {
  form: string
  /** Walks to the form and fills it so that it may be sent. */
  open: (page: Page, standin: Standin) => Promise<void>
  send: (page: Page) => Locator
  /**
   * Used twice: to slow the answer down and to count the requests.
   */
  path: string
}

const SLOW_SAVES: SlowSave[] = [
  {
    form: 'suggestion',
    open: async (page, standin) => {
      await service(page, standin, '工作建议')
      await top(page).getByRole('button', { name: '提交建议' }).click()
      await top(page).getByPlaceholder('请填写建议内容').fill('希望增加快递柜。')
    },
    send: (page) => top(page).getByRole('button', { name: '提交工作建议' }),
    path: '/app/suggest/saveSuggestion',
  },
  {
    form: 'door-lock password change',
    open: async (page, standin) => {
      await profile(page, standin, 10001)
      await page.locator('.profile-home').getByRole('button', { name: '智能门锁' }).click()
      await top(page).locator('.door-page__action', { hasText: '修改门锁密码' }).click()
      await top(page).getByPlaceholder('请输入原密码').fill('520918')
      await top(page).getByPlaceholder('请输入新密码').fill('246810')
      await top(page).getByPlaceholder('请再次输入密码').fill('246810')
    },
    send: (page) => top(page).getByRole('button', { name: '确 认' }),
    path: '/app/door/doorChangePassword',
  },
]

for (const save of SLOW_SAVES) {
  test(`a slow save and a back replace no page — ${save.form}`, async ({ page, standin }) => {
    await save.open(page, standin)
    // The answer waits long enough for the back to land first however busy the machine.
    await standin.fault(save.path, 'slow', { ms: 4000, times: 1 })
    // The stack without the form on top, taken before sending: `['/bottomBar', '/list', '/form']`
    // would give `['/bottomBar', '/list']`. This is what must remain, both after the back and
    // after the late answer.
    const below = (await keys(page)).slice(0, -1)
    await save.send(page).click()
    await page.goBack()
    await expect.poll(() => keys(page)).toEqual(below)
    // Confirms that the save did go out before the page was left; otherwise the final check would
    // prove nothing.
    await expect.poll(async () => (await standin.requests(save.path)).length).toBe(1)
    // Longer than the four seconds of the fault, so the answer has come by now. A handler that
    // still closed "the top page" would have removed one page more.
    await page.waitForTimeout(4500)
    expect(await keys(page)).toEqual(below)
  })
}
