/*
 * Files repairs, complaints, suggestions and contract requests as a signed-in tenant, and follows
 * each from its form to the list and the record's view. openService brings a test to one service,
 * addPicture and confirm handle the steps the forms and lists share, and the requests recorded by
 * the standin server show what was really sent. Further tests cover dialling the steward, read
 * from a log the page keeps on window, a contact load that fails, and life services that must ask
 * the server nothing.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { expect, shot, test, type Standin } from './fixtures'

/**
 * Resolved from this module's own address, so the path holds whatever directory the tests are
 * started from.
 */
const PICTURE = fileURLToPath(new URL('../src/assets/image/splash.png', import.meta.url))

/**
 * The attribute carries the query as well, so a form opened with a parameter appears as
 * '/memberDemandInput?flag=2'.
 */
const stack = (page: Page) => page.locator('.page-host').evaluateAll((hosts) => hosts.map((host) => host.getAttribute('data-route')))
const top = (page: Page) => page.locator('.page-host').last()
const dialog = (page: Page) => page.locator('.n-dialog')
/**
 * The repair page asks for the lists of both its tabs at once, so rows of the hidden tab can be in
 * the DOM; :visible keeps them out of the counts.
 */
const rows = (page: Page) => top(page).locator('.ticket-row:visible')
/**
 * Gives the first argument, the number, of each call logged for the dialler, in order. The log
 * lives on window, and a page that has none reads as no calls.
 */
const dialled = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __platformLog?: Array<{ layer: string; args: unknown[] }> }).__platformLog ?? [])
      .filter((call) => call.layer === 'dialler')
      .map((call) => call.args[0]),
  )

/** Signs the sample tenant in and opens one of the profile's service entries. */
async function openService(page: Page, standin: Standin, entry: string): Promise<void> {
  await standin.storeOnPhone({ privacy_flag: '1' })
  await standin.signIn(10001)
  await page.goto('/')
  await page.locator('.bottom-bar__bar .van-tabbar-item', { hasText: '我的' }).click()
  // The name shows that the signed-in profile has loaded before one of its services is opened.
  await expect(page.locator('.profile-home__name')).toHaveText('李明')
  await page.locator('.profile-home__service', { hasText: entry }).click()
  // Waits for any second page above the tabs, since the route differs by entry; tests that care
  // about the route check it themselves.
  await expect.poll(async () => (await stack(page)).length).toBe(2)
}

/**
 * Counts the tiles first and waits for one more, so it can be called repeatedly on one form: 0 to
 * 1, then 1 to 2. The wait also keeps a caller from submitting before the picture is in the form.
 */
async function addPicture(page: Page): Promise<void> {
  const tiles = await top(page).locator('.my-image-wall__tile').count()
  await top(page).getByRole('button', { name: '添加图片' }).click()
  // The wait starts before the tap that opens the chooser and is awaited only after it; started
  // later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: '相册' }).click()
  await (await chooser).setFiles(PICTURE)
  await expect(top(page).locator('.my-image-wall__tile')).toHaveCount(tiles + 1)
}

async function confirm(page: Page, message: string, button = '确认'): Promise<void> {
  await expect(dialog(page)).toContainText(message)
  await dialog(page).getByRole('button', { name: button }).click()
  // Waits until the dialog is gone, so that it can't cover what the caller taps next.
  await expect(dialog(page)).toBeHidden()
}

test('a repair with two items and two pictures lands in 待处理, shows both pictures and can be cancelled', async ({ page, standin }) => {
  await openService(page, standin, '报修登记')
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/maintainTab'])
  await expect(rows(page)).toHaveCount(3)
  // Newest first: the pending request offers its cancel, the accepted one (state 3) none.
  await expect(rows(page).first()).toContainText('报修项目：水电')
  await expect(rows(page).first().locator('.ticket-row__cancel')).toHaveText('取消报修')
  await expect(rows(page).last().locator('.ticket-row__cancel')).toHaveCount(0)
  // Both tabs load on opening, one request per type. The two may arrive in either order, hence
  // arrayContaining, and the length check rules out a third.
  const lists = await standin.requests('/app/maintainInfo/myMaintainInfoList')
  expect(lists.map((entry) => entry.fields)).toEqual(
    expect.arrayContaining([
      { type: '1', pageNo: '1', pageSize: '20' },
      { type: '2', pageNo: '1', pageSize: '20' },
    ]),
  )
  expect(lists).toHaveLength(2)
  await shot(page, 'tickets-repair-pending')
  await top(page).getByRole('tab', { name: '已处理' }).click()
  await expect(rows(page)).toHaveCount(2)
  await shot(page, 'tickets-repair-done')
  await top(page).getByRole('tab', { name: '待处理' }).click()

  await top(page).getByRole('button', { name: '报修登记' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/maintainTab', '/maintainInput'])
  // Nothing is chosen yet, so the page answers with a hint. The single save counted further down
  // also proves that this tap sent nothing.
  await top(page).getByRole('button', { name: '提交报修' }).click()
  await expect(page.getByText('请选择维修物品')).toBeVisible()
  await top(page).getByRole('button', { name: '门窗' }).click()
  await top(page).getByRole('button', { name: '下水管道' }).click()
  await top(page).getByPlaceholder('请详细描述您遇到的问题').fill('卫生间地漏返味，门框变形关不上。')
  await top(page).getByPlaceholder('请输入预约上门时间').fill('周日下午')
  await addPicture(page)
  await addPicture(page)
  await shot(page, 'tickets-repair-form')
  // Two quick taps must file one repair; the count of saves below would be 2 if the second got
  // through.
  await top(page).getByRole('button', { name: '提交报修' }).dblclick()
  await expect(top(page)).toContainText('报修登记成功')
  await shot(page, 'tickets-repair-success')
  const saves = await standin.requests('/app/maintainInfo/saveMaintainInfo')
  expect(saves).toHaveLength(1)
  // Fields arrive as text, so the two tapped items are one string, "[2, 5]". Address, name and
  // phone were never typed here: the form supplies them from the tenant's data.
  expect(saves[0]!.fields).toMatchObject({
    description: '卫生间地漏返味，门框变形关不上。',
    appointDate: '周日下午',
    type: '[2, 5]',
    address: '澄枫苑一期3号楼2单元1502室',
    name: '李明',
    phone: '13800000001',
  })
  // Exactly two paths in one bracketed string. Both end in .jpg although the picked file is a PNG.
  expect(String(saves[0]!.fields.paths)).toMatch(/^\[\S+\.jpg, \S+\.jpg\]$/)

  await top(page).getByRole('button', { name: '返   回' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/maintainTab'])
  // The list loads anew on return: the three earlier rows and the new one, which comes first.
  await expect(rows(page)).toHaveCount(4)
  await expect(rows(page).first()).toContainText('报修项目：门窗, 下水管道')

  // Taps a line of text rather than the row as a whole, because the row also holds buttons with
  // actions of their own.
  await rows(page).first().locator('.ticket-row__line').first().click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/maintainTab', '/maintainView'])
  await expect(top(page).locator('.my-image-wall-view__tile')).toHaveCount(2)
  await expect(top(page)).not.toContainText('接单信息')
  await shot(page, 'tickets-repair-view-new')
  await top(page).getByRole('button', { name: '查看第2张图片' }).click()
  // Opened from the second tile, the gallery has to start at that picture and not at the first.
  await expect(page.locator('.photo-view-gallery__counter')).toHaveText('2/2')
  await page.getByRole('button', { name: '关闭' }).click()
  await page.goBack()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/maintainTab'])

  await rows(page).first().locator('.ticket-row__cancel').click()
  await confirm(page, '确认取消报修吗？')
  // Back to three rows with the earlier first row on top, so the new request was the one
  // cancelled.
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).first()).toContainText('报修项目：水电')
})

test('the repair views show acceptance, repair and consumables by state', async ({ page, standin }) => {
  await openService(page, standin, '报修登记')
  await top(page).getByRole('tab', { name: '已处理' }).click()
  await rows(page).filter({ hasText: '热水器' }).locator('.ticket-row__line').first().click()
  // With an array, toHaveText asks for exactly these groups in this order; a missing or additional
  // group fails.
  await expect(top(page).locator('.my-cell-group__title')).toHaveText(['报修信息', '接单信息', '维修信息'])
  await expect(top(page)).toContainText('耗材规格')
  await shot(page, 'tickets-repair-view-handled')
})

test('a refused repair keeps its text, chips and pictures', async ({ page, standin }) => {
  await openService(page, standin, '报修登记')
  await top(page).getByRole('button', { name: '报修登记' }).click()
  await top(page).getByRole('button', { name: '空调' }).click()
  await top(page).getByPlaceholder('请详细描述您遇到的问题').fill('空调漏水')
  await addPicture(page)
  // Fails one save only. The second submit below fills in nothing again, so it passes only if the
  // text, the chip and the picture were really kept.
  await standin.fault('/app/maintainInfo/saveMaintainInfo', '500', { times: 1 })
  await top(page).getByRole('button', { name: '提交报修' }).click()
  await expect(dialog(page)).toContainText('报修登记失败')
  await shot(page, 'tickets-repair-refused')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(top(page).getByPlaceholder('请详细描述您遇到的问题')).toHaveValue('空调漏水')
  await expect(top(page).getByRole('button', { name: '空调' })).toHaveAttribute('aria-pressed', 'true')
  await expect(top(page).locator('.my-image-wall__tile')).toHaveCount(1)
  await top(page).getByRole('button', { name: '提交报修' }).click()
  await expect(top(page)).toContainText('报修登记成功')
})

test('a complaint filed through 继续投诉 shows in the list and its view', async ({ page, standin }) => {
  await openService(page, standin, '线上投诉')
  await expect(rows(page)).toHaveCount(3)
  await expect(rows(page).first().locator('.ticket-row__cancel')).toHaveText('取消投诉')
  await expect(rows(page).last().locator('.ticket-row__cancel')).toHaveCount(0)
  await shot(page, 'tickets-complaint-list')

  await top(page).getByRole('button', { name: '我要投诉' }).click()
  await expect(page.locator('.complaint-dialog')).toBeVisible()
  await shot(page, 'tickets-complaint-dialog')
  // Declining must close the dialog and leave the list usable, which the second opening right
  // after relies on.
  await page.locator('.complaint-dialog').getByRole('button', { name: '暂不投诉' }).click()
  await expect(page.locator('.complaint-dialog')).toBeHidden()

  await top(page).getByRole('button', { name: '我要投诉' }).click()
  await page.locator('.complaint-dialog').getByRole('button', { name: '继续投诉' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/complaintList', '/complaintInput'])
  await expect(top(page).getByPlaceholder('请输入投诉人姓名')).toHaveValue('李明')
  // Unlike the repair's items, the complaint type is a single choice: the second tap replaces the
  // first, so one value, '1', is sent and the list shows only 服务态度.
  await top(page).getByRole('button', { name: '噪音扰民' }).click()
  await top(page).getByRole('button', { name: '服务态度' }).click()
  await top(page).getByPlaceholder('请详细描述您遇到的问题').fill('前台工作人员态度冷淡。')
  await addPicture(page)
  await shot(page, 'tickets-complaint-form')
  // Exact, because a name otherwise matches as a substring, and a button with a longer label
  // containing 提交 would match too.
  await top(page).getByRole('button', { name: '提交', exact: true }).click()
  await expect(top(page)).toContainText('线上投诉提交完成，请等待处理')
  await shot(page, 'tickets-complaint-success')
  const [sent] = await standin.requests('/app/complaint/saveComplaint')
  expect(sent!.fields).toMatchObject({ memo: '前台工作人员态度冷淡。', type: '1', person: '李明', phone: '13800000001' })

  await top(page).getByRole('button', { name: '返   回' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/complaintList'])
  await expect(rows(page)).toHaveCount(4)
  await expect(rows(page).first()).toContainText('投诉类型：服务态度')

  await rows(page).filter({ hasText: '环境卫生' }).locator('.ticket-row__line').first().click()
  await expect(top(page).locator('.my-cell-group__title')).toHaveText(['投诉信息', '投诉处理信息'])
  await expect(top(page).locator('.my-image-wall-view')).toHaveCount(2)
  await shot(page, 'tickets-complaint-view-handled')
})

test('a suggestion is filed, found in the list and its view; an answered one shows the reply', async ({ page, standin }) => {
  await openService(page, standin, '工作建议')
  await expect(rows(page)).toHaveCount(2)
  await top(page).getByRole('button', { name: '提交建议' }).click()
  await expect(top(page)).toContainText('建议人')
  // Submitted empty on purpose: the page has to ask for the text before anything is filed.
  await top(page).getByRole('button', { name: '提交工作建议' }).click()
  await expect(page.getByText('请填写工作建议')).toBeVisible()
  await top(page).getByPlaceholder('请填写建议内容').fill('希望周末开放社区图书室。')
  await shot(page, 'tickets-suggest-form')
  await top(page).getByRole('button', { name: '提交工作建议' }).click()
  await expect(top(page)).toContainText('提交成功')
  const [sent] = await standin.requests('/app/suggest/saveSuggestion')
  // toEqual allows no further field. Without pictures, paths is still sent, as the text "[]".
  expect(sent!.fields).toEqual({ person: '李明', phone: '13800000001', memo: '希望周末开放社区图书室。', paths: '[]' })
  await top(page).getByRole('button', { name: '返   回' }).click()
  await expect(rows(page)).toHaveCount(3)
  await shot(page, 'tickets-suggest-list')

  await rows(page).first().locator('.ticket-row__line').first().click()
  await expect(top(page)).toContainText('希望周末开放社区图书室。')
  await expect(top(page).locator('.my-cell-group__title')).toHaveText(['建议信息'])
  await shot(page, 'tickets-suggest-view')
  await page.goBack()
  await rows(page).filter({ hasText: '长椅' }).locator('.ticket-row__line').first().click()
  await expect(top(page).locator('.my-cell-group__title')).toHaveText(['建议信息', '答复信息'])
  await shot(page, 'tickets-suggest-view-answered')
})

test('a 合同变更申请 is filed from the tenant-business home and found in the record and its view', async ({ page, standin }) => {
  await openService(page, standin, '租客业务')
  await expect(top(page).locator('.member-demand-home__name')).toHaveText('李明')
  await shot(page, 'tickets-demand-home')
  await top(page).getByText('合同变更申请').click()
  // The flag in the route picks the kind of request: it gives the form its title here and returns
  // as flag '2' in the saved fields.
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/memberDemandHome', '/memberDemandInput?flag=2'])
  await expect(top(page).locator('.app-bar__title')).toHaveText('合同变更申请')
  await top(page).getByPlaceholder('请填写申请说明').fill('申请变更联系电话为13900001111。')
  await addPicture(page)
  await shot(page, 'tickets-demand-form')
  await top(page).getByRole('button', { name: '提交申请' }).click()
  // The success page takes the form's place in the stack, so going back from it can't reopen a
  // form already sent.
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/memberDemandHome', '/memberDemandInputSuccess'])
  await shot(page, 'tickets-demand-success')
  const [sent] = await standin.requests('/app/memberDemand/saveMemberDemand')
  expect(sent!.fields).toMatchObject({ name: '李明', phone: '13800000001', content: '申请变更联系电话为13900001111。', flag: '2' })

  await top(page).getByRole('button', { name: '查看办理记录' }).click()
  await expect(rows(page)).toHaveCount(4)
  await expect(rows(page).first().locator('.ticket-row__title')).toHaveText('合同变更申请')
  await expect(rows(page).first().locator('.ticket-row__state')).toHaveText('未处理')
  await shot(page, 'tickets-demand-list')
  await rows(page).first().locator('.ticket-row__line').first().click()
  await expect(top(page).locator('.my-cell-group__title')).toHaveText(['业务办理信息'])
  await expect(top(page).locator('.my-image-wall-view__tile')).toHaveCount(1)
  await shot(page, 'tickets-demand-view')
  await page.goBack()
  await rows(page).filter({ hasText: '已处理' }).locator('.ticket-row__line').first().click()
  await expect(top(page).locator('.my-cell-group__title')).toHaveText(['业务办理信息', '办理信息'])
  await shot(page, 'tickets-demand-view-handled')
  // Two steps back: from the view to the record list, then to the success page, whose own button
  // leads to the tenant-business home.
  await page.goBack()
  await page.goBack()
  await top(page).getByRole('button', { name: '返   回' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/memberDemandHome'])
})

// A "tel" address leaves the browser's page unusable, so each dial ends its test.
test("a row's steward button dials the stored steward phone without opening the record", async ({ page, standin }) => {
  await openService(page, standin, '线上投诉')
  await rows(page).first().getByRole('button', { name: '联系管家' }).click()
  await expect.poll(() => dialled(page)).toEqual(['0571-86001234'])
  // Read after the dial has been logged. The button sits inside a row that opens its record, so
  // the tap must not reach the row as well.
  expect(await stack(page)).toEqual(['/bottomBar', '/complaintList'])
})

test('the complaint dialog closes, then dials the steward', async ({ page, standin }) => {
  await openService(page, standin, '线上投诉')
  await top(page).getByRole('button', { name: '我要投诉' }).click()
  await page.locator('.complaint-dialog').getByRole('button', { name: '联系管家' }).click()
  // The dialog has to close by itself on this tap; nothing else here dismisses it.
  await expect(page.locator('.complaint-dialog')).toBeHidden()
  await expect.poll(() => dialled(page)).toEqual(['0571-86001234'])
})

test('the contact page dials the steward from its phone row', async ({ page, standin }) => {
  await openService(page, standin, '联系管家')
  await expect(top(page).locator('.my-cell').first()).toContainText('0571-86001234')
  await expect(top(page)).toContainText('周一至周六')
  await shot(page, 'tickets-contact')
  // The whole row is tapped, not a button within it.
  await top(page).locator('.my-cell').first().click()
  await expect.poll(() => dialled(page)).toEqual(['0571-86001234'])
})

test('a failed contact load keeps the rows of an absent record', async ({ page, standin }) => {
  // Without `times` the fault is not limited to one request, so a repeated load would fail too. It
  // is set before openService, which opens the page that loads the contact.
  await standin.fault('/app/contact/getContactData', '500')
  await openService(page, standin, '联系管家')
  await expect(page.getByText('网络连接失败')).toBeVisible()
  await expect(top(page).locator('.my-cell__value')).toHaveText(['暂无', '暂无', '暂无'])
  // With no number loaded, the same row that dials in the test before must answer with a hint and
  // leave the dialler alone.
  await top(page).locator('.my-cell').first().click()
  await expect(page.getByText('暂无管家电话')).toBeVisible()
  expect(await dialled(page)).toEqual([])
})

test('every tap on the life services says they open later, and nothing is asked of the server', async ({ page, standin }) => {
  await page.goto('/e2e/frame/index.html?part=life')
  // The harness page may be absent from a build; its title tells whether it was served, and
  // otherwise the test is skipped instead of failing.
  test.skip((await page.title()) !== 'frame widgets', 'the widget harness is not part of this build')
  await page.getByRole('button', { name: '生活服务' }).click()
  await expect.poll(() => stack(page)).toEqual(['/frameHarness', '/lifeServiceList'])
  await expect(top(page).locator('.life-service__offer')).toHaveCount(4)
  await page.waitForTimeout(300)
  await shot(page, 'tickets-life-services')
  // Taken after the pause, so that requests made while opening the screen have time to be counted
  // in and aren't blamed on the taps.
  const before = (await standin.requests()).length
  for (const tap of [
    top(page).locator('.life-service__tile').first(),
    top(page).getByRole('button', { name: '更多' }),
    top(page).locator('.life-service__offer').last(),
  ]) {
    await tap.click()
    await expect(page.getByText('生活服务稍后开通')).toBeVisible()
  }
  expect((await standin.requests()).length).toBe(before)
})
