/*
 * Opens an invoice request of 200 bills and checks that its rows are painted without a long task
 * and that ticking them gives an exact total. The test answers the endpoint itself, with the same
 * bills for both tests. Both go through the invoice list first and tap on to the request from
 * there.
 */
import type { Page } from '@playwright/test'
import { expect, shot, test, type Standin } from './fixtures'
import { profile, title, top } from './a11y_support'
import { longestTaskSince, pageNow, recordLongTasks, throttle } from './long_tasks'

/** Answers a list endpoint with the given data in the app's envelope. */
async function answer(page: Page, path: string, data: unknown): Promise<void> {
  await page.route(`**${path}`, (route) => route.fulfill({ json: { code: 0, message: 'ok', data } }))
}

/**
 * Months wrap after 12 and days after 28, so each date is valid: index 13 gives 2024-02-14. Only
 * the second bill is disabled, which leaves 199 to tick.
 */
const BILLS = Array.from({ length: 200 }, (_, index) => ({
  id: `b${index + 1}`,
  date: `2024-${String((index % 12) + 1).padStart(2, '0')}-${String((index % 28) + 1).padStart(2, '0')}`,
  // 0.1 a bill, which adds up wrong in floating point.
  money: '0.10',
  disabled: index === 1,
}))

async function openInvoiceList(page: Page, standin: Standin): Promise<void> {
  // Comes first because an init script only runs in documents loaded after it was added.
  await recordLongTasks(page)
  await answer(page, '/app/invoice/invoiceRegister', { billList: BILLS, paidBillList: [], type: 1 })
  await profile(page, standin, 10001)
  await page.locator('.profile-home__service', { hasText: '我的发票' }).click()
  await title(page, '我的发票')
  await expect(top(page).locator('.ticket-row').first()).toBeVisible()
}

test.describe('a 200-bill invoice request', () => {
  test('paints its first bills at once and the rest with no task of 100 ms, at a quarter of the speed', async ({ page, standin }) => {
    await openInvoiceList(page, standin)
    await throttle(page)
    // Read after the slowdown and before the tap, so that the tasks of opening the list are not
    // counted.
    const since = await pageNow(page)
    await top(page).getByRole('button', { name: '申请发票' }).click()
    const rows = top(page).locator('.invoice-register .cell-widget')
    await expect(rows.first()).toBeVisible()
    await expect(rows).toHaveCount(BILLS.length, { timeout: 15_000 })
    await page.waitForTimeout(500)
    expect(await longestTaskSince(page, since)).toBeLessThan(100)
  })

  test('a tap anywhere on a row ticks it, the disabled row is grey, and all the tickable bills add up to the fen', async ({ page, standin }) => {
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
    // force skips the wait for an enabled element, so the tap is really sent.
    await disabled.click({ force: true })
    await expect(disabled).toHaveAttribute('aria-checked', 'false')
    await shot(page, 'invoices-register-many')

    // The other 198 at once, each a click of its own.
    await boxes.evaluateAll((all) => all.slice(0, -1).forEach((box) => (box as HTMLElement).click()))
    await expect(total).toHaveText('合计：19.9 元')
    await expect(top(page).locator('.van-checkbox__icon--checked')).toHaveCount(199)
  })
})
