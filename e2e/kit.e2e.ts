import { expect, shot, test } from './fixtures'

const SECTIONS = ['app-bar', 'button', 'cells', 'my-cells', 'cards', 'fields', 'selects', 'checks', 'small', 'blank', 'success', 'complain']

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/kit/index.html')
  // A build without the gallery answers with the app's own page.
  test.skip((await page.title()) !== 'kit gallery', 'the gallery page is not part of this build')
  await expect(page.locator('[data-kit="complain"]')).toBeAttached()
})

test('the kit gallery shows every component in its main states', async ({ page }) => {
  for (const section of SECTIONS) {
    const found = page.locator(`[data-kit="${section}"]`)
    await found.evaluate((element) => element.scrollIntoView({ block: 'start' }))
    await shot(page, `kit-${section}`)
  }
})

test('the dialogs sit centred over the dimmed page and a tap outside closes them', async ({ page }) => {
  for (const [opener, buttons] of [
    ['confirm', ['取消', '确认']],
    ['single', ['确认']],
    ['call', ['关闭', '立即拨打']],
  ] as const) {
    await page.locator(`[data-open="${opener}"]`).click()
    const box = page.locator('.n-dialog')
    await expect(box).toBeVisible()
    await expect(box.locator('.n-dialog__button')).toHaveText([...buttons])
    expect((await box.boundingBox())?.width).toBeLessThanOrEqual(320)
    await shot(page, `kit-dialog-${opener}`)
    await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
    await expect(box).toBeHidden()
  }
})

test('a select row opens the wheel in a bottom sheet and keeps its value on cancel', async ({ page }) => {
  const row = page.locator('.my-select')
  await row.locator('[role="button"]').click()
  await expect(page.locator('.van-picker')).toBeVisible()
  await shot(page, 'kit-select-sheet')
  await page.locator('.van-picker__cancel').click()
  await expect(page.locator('.van-picker')).toBeHidden()
  await expect(row.locator('.my-cell__value')).toHaveText('增值税普通发票')
})
