/*
 * Opens a gallery page of UI components and checks their texts, classes, sizes and computed
 * styles, taking screenshots on the way. The hook loads the page anew before each test, so the
 * tests share no page state and can run in any order. The first test goes section by section over
 * what is drawn at rest, while the other two open overlays from the page, the dialogs and the
 * picker sheet, and check how they close.
 */
import { expect, shot, test } from './fixtures'

/**
 * Each name is both a data-kit value on the page and the tail of a screenshot's name: 'cells'
 * gives kit-cells. Renaming one changes both.
 */
const SECTIONS = ['app-bar', 'button', 'cells', 'my-cells', 'cards', 'fields', 'selects', 'checks', 'small', 'blank', 'success', 'complain']

test.beforeEach(async ({ page }) => {
  await page.goto('/e2e/kit/index.html')
  // A build without the gallery answers with the app's own page.
  test.skip((await page.title()) !== 'kit gallery', 'the gallery page is not part of this build')
  // Waits for the Vue app to have mounted. It comes after the skip, because on a page without this
  // section the wait would time out and fail the test.
  await expect(page.locator('[data-kit="complain"]')).toBeAttached()
})

test('the kit gallery shows every component in its main states', async ({ page }) => {
  const section = (name: string) => page.locator(`[data-kit="${name}"]`)
  for (const name of SECTIONS) {
    // Puts the section's top at the top of the viewport, as far as the page can scroll, so that
    // the screenshot starts with it.
    await section(name).evaluate((element) => element.scrollIntoView({ block: 'start' }))
    await shot(page, `kit-${name}`)
  }

  // An array in toHaveText fixes the number and the order of the matches as well as their texts.
  await expect(section('app-bar').locator('.app-bar__title')).toHaveText(['个人信息', '意向登记', '账号登录'])
  await expect(section('app-bar').locator('.app-bar__back')).toHaveCount(2)
  await expect(section('app-bar').getByRole('button', { name: '意向登记结果' })).toBeVisible()

  const buttons = section('button').locator('.n-button')
  await expect(buttons.filter({ hasText: '禁用' })).toBeDisabled()
  await expect(buttons.filter({ hasText: '返   回' })).toHaveCSS('width', '150px')
  await expect(buttons.filter({ hasText: '登 录' })).toBeVisible()

  // The star has to be real text in the title: toHaveText reads the DOM's text, which leaves out
  // content generated by CSS.
  await expect(section('cells').locator('.cell__title')).toHaveText(['合同编号', '查看合同', '只有标题', '*证件类型'])
  await expect(section('cells').locator('.cell__value').first()).toHaveText('HT-2024-0012')
  await expect(section('my-cells')).toContainText('卫生间水龙头漏水，请尽快处理')
  await expect(section('cards').locator('.my-card')).toHaveCount(3)

  // A chip has no inset at its sides: its box is its text.
  const chips = section('cards').locator('.select-button')
  await expect(chips).toHaveText(['1号楼', '2号楼', '2单元', '3单元'])
  await expect(chips.first()).toHaveCSS('padding-left', '0px')
  await expect(chips.first()).toHaveCSS('padding-right', '0px')
  await expect(chips.first()).toHaveClass(/select-button--selected/)
  await expect(chips.nth(1)).not.toHaveClass(/select-button--selected/)

  const fields = section('fields')
  await expect(fields.locator('input[placeholder="请输入手机号"]')).toHaveAttribute('maxlength', '11')
  await expect(fields.locator('input[type="password"]')).toHaveCount(1)
  await expect(fields.locator('input[disabled]')).toHaveValue('不可修改的内容')
  await expect(fields.locator('textarea')).toHaveCount(1)

  await expect(section('selects').locator('.my-select .my-cell__value').first()).toHaveText('增值税普通发票')

  const checks = section('checks').getByRole('checkbox')
  // hasText looks for a substring, so '已选' also matches '禁用已选'; first() narrows the matches to the
  // single element that the assertion needs.
  await expect(checks.filter({ hasText: '已选' }).first()).toHaveAttribute('aria-checked', 'true')
  await expect(checks.filter({ hasText: '未选' }).first()).toHaveAttribute('aria-checked', 'false')
  await expect(checks.filter({ hasText: '禁用已选' })).toHaveClass(/van-checkbox--disabled/)

  const small = section('small')
  await expect(small.locator('.new-badge__badge')).toHaveText(['3', '9+', '7'])
  // The badge is centred on its child's top right corner.
  for (const at of [0, 1]) {
    const badge = small.locator('.new-badge').nth(at)
    const child = await badge.locator('.van-icon').boundingBox()
    const mark = await badge.locator('.new-badge__badge').boundingBox()
    // The badge's middle must lie on the child's right edge, give or take 1. With a child at x 100
    // and 24 wide the edge is 124, so a badge 16 wide has to start at 116.
    expect(Math.abs(mark!.x + mark!.width / 2 - (child!.x + child!.width))).toBeLessThanOrEqual(1)
    expect(Math.abs(mark!.y + mark!.height / 2 - child!.y)).toBeLessThanOrEqual(1)
  }
  await small.getByRole('button', { name: '换数' }).click()
  await expect(small.locator('.new-badge__badge').first()).toHaveText('9+')
  await expect(small.locator('.my-steps')).toHaveCount(3)
  await expect(small.locator('.avatar')).toHaveCount(2)

  // A space of height 10 is 10 wide and 10 high.
  const space = await section('app-bar').locator('.space').first().boundingBox()
  expect([space!.width, space!.height]).toEqual([10, 10])

  await expect(section('blank').locator('.blank-widget__text')).toHaveText('暂无房屋信息')

  // The result card: 100 above the picture, nothing at its sides or under its button.
  for (const name of ['success', 'complain']) {
    const card = section(name).locator('.result-page__card')
    // Browsers write the computed padding with three values when left and right are equal: top,
    // both sides, bottom.
    await expect(card).toHaveCSS('padding', '100px 0px 0px')
    const cardBox = await card.boundingBox()
    const button = await card.locator('.result-page__button').boundingBox()
    expect(Math.round(cardBox!.y + cardBox!.height - (button!.y + button!.height))).toBe(0)
  }
  await expect(section('success').locator('.result-page__card p')).toHaveText(['提交成功', '您的意向登记已提交', '请等待工作人员联系'])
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
    // Without a box the width would be undefined, which this matcher rejects, so a missing dialog
    // cannot pass.
    expect((await box.boundingBox())?.width).toBeLessThanOrEqual(320)
    await shot(page, `kit-dialog-${opener}`)
    // A click goes to the centre by default, where the dialog lies over the overlay, so the tap is
    // moved to the corner. The dialog must be gone before the next round opens its own.
    await page.locator('.van-overlay').click({ position: { x: 10, y: 10 } })
    await expect(box).toBeHidden()
  }
})

test('a select row opens the wheel in a bottom sheet and keeps its value on cancel', async ({ page }) => {
  const row = page.locator('.my-select')
  // A click needs exactly one match, so a second select row with a button in the gallery would
  // break this test.
  await row.locator('[role="button"]').click()
  await expect(page.locator('.van-picker')).toBeVisible()
  await shot(page, 'kit-select-sheet')
  await page.locator('.van-picker__cancel').click()
  await expect(page.locator('.van-picker')).toBeHidden()
  await expect(row.locator('.my-cell__value')).toHaveText('增值税普通发票')
})
