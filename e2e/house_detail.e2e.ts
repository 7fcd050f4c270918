import type { Page } from '@playwright/test'
import { expect, shot, test, type Standin, pullUp } from './fixtures'

const stack = (page: Page) => page.locator('.page-host').evaluateAll((hosts) => hosts.map((host) => host.getAttribute('data-route')))
const top = (page: Page) => page.locator('.page-host').last()
const tab = (page: Page, label: string) => page.locator('.bottom-bar__bar .van-tabbar-item', { hasText: label })
/**
 * Matches by text, so a toast still on screen from an earlier step can't be taken for the expected
 * one.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast', { hasText: text })
const dialog = (page: Page) => page.locator('.n-dialog')
/**
 * Runs inside the page and takes the first argument of each logged call to the dialler layer, the
 * number dialled. If the log doesn't exist the result is an empty list, so a poll on it keeps
 * waiting instead of throwing.
 */
const dialled = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __platformLog?: Array<{ layer: string; args: unknown[] }> }).__platformLog ?? [])
      .filter((call) => call.layer === 'dialler')
      .map((call) => call.args[0]),
  )

async function start(page: Page, standin: Standin, memberId?: number): Promise<void> {
  await standin.storeOnPhone({ privacy_flag: '1' })
  // Must come before goto, as the app is to start already signed in. Without an id the test runs
  // as a visitor.
  if (memberId !== undefined) await standin.signIn(memberId)
  await page.goto('/')
  await expect(page.locator('.home-page .home-grid-cell').first()).toBeVisible({ timeout: 15_000 })
}

/**
 * Chooses one option on a form row's wheel and returns only when the sheet has closed and the row
 * shows the choice, so calls can follow each other without overlapping sheets.
 */
async function pick(page: Page, row: string, option: string): Promise<void> {
  await top(page).locator('.cell-require', { hasText: row }).click()
  const sheet = page.locator('.select-sheet:visible')
  // The anchors demand the whole label: a plain '1人' would also match a longer label such as
  // '11人'. The option goes into the pattern unescaped, so a label with characters special to
  // regular expressions would need escaping first.
  await sheet.locator('.van-picker-column__item', { hasText: new RegExp(`^${option}$`) }).click()
  // Gives the wheel time to settle on the tapped option before the choice is confirmed.
  await page.waitForTimeout(250)
  await sheet.locator('.van-picker__confirm').click()
  await expect(sheet).toBeHidden()
  await expect(top(page).locator('.cell-require', { hasText: row })).toContainText(option)
}

test('a visitor opens a home from the search list, its gallery, the heart and the viewing call', async ({ page, standin }) => {
  await start(page, standin)
  await tab(page, '房源').click()
  await top(page).locator('.house-row').first().click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/houseDetail'])
  const detail = top(page)
  await expect(detail.locator('.house-sections__name')).not.toBeEmpty()
  await expect(detail.locator('.van-swipe__indicator').first()).toBeVisible()
  await page.waitForTimeout(400)
  await shot(page, 'house-detail')
  // The sections don't scroll themselves; the scrolling element is the main around them, found by
  // walking up from the sections.
  await detail.locator('.house-sections').evaluate((element) => element.closest('main')?.scrollTo(0, 700))
  await shot(page, 'house-detail-facilities')

  await detail.locator('.van-swipe-item').first().click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/houseDetail', '/photoViewGallery'])
  await page.goBack()
  // Going back takes off the gallery alone and leaves the detail page beneath it.
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/houseDetail'])

  await top(page).getByRole('button', { name: '收藏' }).click()
  await expect(toast(page, '请登录后再进行收藏')).toBeVisible()
  // Read after the toast, when the tap has been dealt with: a visitor's heart is turned down in
  // the app and no save request goes out.
  expect(await standin.requests('/api/saveMemberHouse')).toEqual([])

  await top(page).getByRole('button', { name: '我要看房' }).click()
  await expect(dialog(page)).toBeVisible()
  await shot(page, 'house-detail-viewing')
  // The steward's line comes as "+86 139 0000 1234"; the dialler gets its digits and the plus.
  await expect(dialog(page).locator('.my-dialog__message')).toHaveText('如需看房，请联系房屋管家，联系电话+8613900001234')
  await dialog(page).getByRole('button', { name: '立即拨打' }).click()
  await expect(dialog(page)).toBeHidden()
  // The whole list is compared, so the number must have been dialled exactly once, without the
  // spaces of the original line.
  await expect.poll(() => dialled(page)).toEqual(['+8613900001234'])
})

test('a member keeps a favourite, finds it in the favourites, and clears the footprints', async ({ page, standin }) => {
  await start(page, standin, 10001)
  await tab(page, '房源').click()
  // Kept for later, when the favourites and the footprints must both show this home first.
  // textContent may be null by its type, hence the fallback.
  const name = (await top(page).locator('.house-row__name').first().textContent()) ?? ''
  await top(page).locator('.house-row').first().click()
  const heart = top(page).getByRole('button', { name: '收藏' })
  await heart.click()
  await expect(toast(page, '成功收藏此房源')).toBeVisible()
  // The toast alone would not prove the state: the heart must also announce itself as pressed.
  await expect(heart).toHaveAttribute('aria-pressed', 'true')
  await shot(page, 'house-detail-favourite')
  await top(page).getByRole('button', { name: '返回' }).click()

  await tab(page, '我的').click()
  await page.getByRole('button', { name: '我的收藏' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/houseFavorite'])
  await expect(top(page).locator('.house-row__name').first()).toHaveText(name)
  await expect(top(page).locator('.house-row')).toHaveCount(20)
  await shot(page, 'house-favourites')
  await top(page).getByRole('button', { name: '返回' }).click()

  await page.getByRole('button', { name: '我的足迹' }).click()
  // Nothing was saved for this list by hand; opening the detail page earlier is the visit it
  // shows.
  await expect(top(page).locator('.house-row__name').first()).toHaveText(name)
  await top(page).getByRole('button', { name: '清空' }).click()
  await expect(dialog(page)).toContainText('确认清空足迹吗？')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(top(page).getByText('暂无房屋足迹')).toBeVisible()
  // With the list empty there is nothing to clear, so the button goes too.
  await expect(top(page).getByRole('button', { name: '清空' })).toBeHidden()
  await shot(page, 'house-footprints-empty')
})

test('a showType 1 project leads to its house types, and a pull-up brings the next ten', async ({ page, standin }) => {
  await start(page, standin)
  await tab(page, '项目').click()
  await top(page).locator('.project-list__card').nth(1).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/projectDetail'])
  await expect(top(page).locator('.project-detail__name')).toHaveText('澄枫苑二期')
  // The way to the whole table is not offered on this project; it is reached through the house
  // type rows instead. The first card, used by the next test, does offer it.
  await expect(top(page).getByText('查看全部房源')).toBeHidden()
  await page.waitForTimeout(300)
  await shot(page, 'project-detail-by-type')
  await top(page).locator('.house-type-row').first().click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/projectDetail', '/houseTypeList'])
  // count() on the next line doesn't wait, so this line holds the test until at least one card is
  // there.
  await expect(top(page).locator('.house-type-list__card')).not.toHaveCount(0)
  const first = await top(page).locator('.house-type-list__card').count()
  await shot(page, 'house-type-list')
  // Only a full first page of ten can have a successor. With fewer cards there is nothing to pull
  // up, and the paging part is left out.
  if (first === 10) {
    await pullUp(page, top(page).locator('.page-scaffold__body'))
    await expect(top(page).locator('.house-type-list__card')).not.toHaveCount(10)
    const pages = (await standin.requests('/api/houseTypeList')).map((request) => request.fields.pageNo)
    // Only the first two requests are compared, so a further page loaded by the same pull does not
    // matter.
    expect(pages.slice(0, 2)).toEqual(['1', '2'])
  }
})

test('a showType 2 project opens its whole table: buildings, units and floor jumps', async ({ page, standin }) => {
  await start(page, standin)
  await tab(page, '项目').click()
  await top(page).locator('.project-list__card').first().click()
  await top(page).getByText('查看全部房源').click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/projectDetail', '/houseNewPic'])
  const table = top(page)
  await expect(table.locator('.app-bar__title')).toHaveText('澄枫苑一期')
  // toHaveCount waits for the table, which arrives after the page itself; 25 is one entry per
  // floor.
  await expect(table.locator('.home-table__floor')).toHaveCount(25)
  await expect(table.getByText('图例说明：')).toBeVisible()
  await shot(page, 'house-new-pic')

  await table.locator('.select-button', { hasText: '3号楼' }).click()
  // Choosing a building also selects its first unit. Both chips are listed because one is selected
  // in each group, building before unit.
  await expect(table.locator('.select-button--selected')).toHaveText(['3号楼', '1单元'])
  await table.locator('.select-button', { hasText: '2单元' }).click()
  await expect(table.locator('.select-button--selected')).toHaveText(['3号楼', '2单元'])
  // The request carries the bare numbers: 3号楼 goes out as '3' and 2单元 as '2'.
  expect((await standin.requests('/api/getHousePicData')).at(-1)?.fields).toMatchObject({ projectId: '1', buildName: '3', unitName: '2' })

  // Anchored because a plain '5' would also match the labels 15 and 25.
  await table.locator('.home-table__index-label', { hasText: /^5$/ }).click()
  // Being in the document is not enough, as all floors are drawn; the jump has to bring the title
  // into view.
  await expect(table.locator('.home-table__floor-title', { hasText: /^5层$/ })).toBeInViewport()
  await shot(page, 'house-new-pic-floor-5')
  await table.locator('.home-table__floor', { hasText: '5层' }).locator('.browse-home-cell').first().click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/projectDetail', '/houseNewPic', '/houseDetail'])
})

test('a failing table shows the error view and 刷新试试 brings it back', async ({ page, standin }) => {
  await start(page, standin)
  // Set after the start and before the table is opened, so the first table request fails and the
  // one made by 刷新试试 succeeds.
  await standin.fault('/api/getHousePicData', '500', { times: 1 })
  await tab(page, '项目').click()
  await top(page).locator('.project-list__card').first().click()
  await top(page).getByText('查看全部房源').click()
  await expect(top(page).getByText('网络连接不畅，请重试')).toBeVisible()
  await top(page).getByRole('button', { name: '刷新试试' }).click()
  await expect(top(page).locator('.home-table__floor')).toHaveCount(25)
})

test('a member registers an intention from the home tab and finds it among the results', async ({ page, standin }) => {
  // Nine wheels, each with a fixed pause and a closing sheet, need a longer limit.
  test.setTimeout(90_000)
  await start(page, standin, 10002)
  await page.locator('.home-page').getByRole('button', { name: '意向登记' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/formInfo'])
  const form = top(page)
  await expect(form.getByText('意向项目')).toBeVisible()
  // Submitting the untouched form checks that it stops at the missing company name and tells the
  // user so.
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page, '请填写企业全称')).toBeVisible()

  await form.getByPlaceholder('请输入企业名称').fill('北京朝阳科技有限公司')
  await form.getByPlaceholder('请输入姓名').fill('王芳')
  await pick(page, '性别', '女')
  await pick(page, '证件类型', '身份证')
  await form.getByPlaceholder('请输入证件号码').fill('330104199208150027')
  await form.getByPlaceholder('请输入联系电话').fill('13800000002')
  await pick(page, '婚姻状态', '未婚')
  await pick(page, '申请人是否在朝阳区缴纳社保', '否')
  await pick(page, '申请人在朝阳是否购房', '否')
  await pick(page, '总人口', '1人')
  await pick(page, '家庭结构', '单身')
  await pick(page, '意向项目', '栖岸公寓')
  await pick(page, '意向户型', '两室一厅')
  await expect(form.getByText('请上传身份证（人像面和国徽面）')).toBeVisible()
  await shot(page, 'intention-form')

  // Two quick taps must give one registration. The record of requests is read after the success
  // page shows, and the results list further down must hold a single card as well.
  await form.getByRole('button', { name: '提交' }).dblclick()
  await expect(page.getByText('意向登记成功')).toBeVisible()
  await expect(page.getByText('提交成功')).toBeVisible()
  expect(await standin.requests('/app/appApplyPersonInfo/applyPersonInfoSave')).toHaveLength(1)
  await shot(page, 'intention-success')
  await page.getByRole('button', { name: '返   回' }).click()
  // The button leaves both the success page and the form, down to the tabs, so no filled form
  // remains to be sent again.
  await expect.poll(() => stack(page)).toEqual(['/bottomBar'])

  await page.locator('.home-page').getByRole('button', { name: '意向登记' }).click()
  await top(page).getByRole('button', { name: '登记结果' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/formInfo', '/applyPersonInfoList'])
  await expect(top(page).locator('.apply-person-info-list__card')).toHaveCount(1)
  await expect(top(page).locator('.apply-person-info-list__card').first()).toContainText('栖岸公寓')
  await shot(page, 'intention-results')
})

test('a refused registration says only 意向登记失败 and keeps the answers', async ({ page, standin }) => {
  test.setTimeout(90_000)
  await start(page, standin, 10002)
  // Only the first save fails. The second submit near the end sends the kept answers and must
  // succeed, with no field filled again.
  await standin.fault('/app/appApplyPersonInfo/applyPersonInfoSave', '500', { times: 1 })
  await page.locator('.home-page').getByRole('button', { name: '意向登记' }).click()
  const form = top(page)
  await form.getByPlaceholder('请输入企业名称').fill('北京朝阳科技有限公司')
  await form.getByPlaceholder('请输入姓名').fill('王芳')
  // The pairs run from the top of the form down. as const keeps the exact labels as types, so a
  // misspelt label in the comparison inside the loop is a compile error.
  for (const [row, option] of [
    ['性别', '女'],
    ['证件类型', '其他'],
    ['婚姻状态', '已婚'],
    ['申请人是否在朝阳区缴纳社保', '否'],
    ['申请人在朝阳是否购房', '否'],
    ['总人口', '2人'],
    ['家庭结构', '夫妻'],
    ['意向项目', '澄枫苑一期'],
    ['意向户型', '一室一厅'],
  ] as const) {
    // The number and the telephone come between the document type and the marital status, so they
    // are typed just before that row.
    if (row === '婚姻状态') {
      await form.getByPlaceholder('请输入证件号码').fill('A1234567')
      await form.getByPlaceholder('请输入联系电话').fill('13800000002')
    }
    await pick(page, row, option)
  }
  await form.getByRole('button', { name: '提交' }).click()
  await expect(dialog(page)).toContainText('意向登记失败')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  // Checked after the dialog has closed: a refusal must not empty or rebuild the form.
  await expect(form.getByPlaceholder('请输入姓名')).toHaveValue('王芳')
  await form.getByRole('button', { name: '提交' }).click()
  await expect(page.getByText('意向登记成功')).toBeVisible()
})

test('the building picture page opened as a message link would', async ({ page }) => {
  // Opens the page directly with its arguments in the address. They are JSON, whose quotes, braces
  // and Chinese text have to be encoded to survive as one query value.
  await page.goto(
    `/e2e/frame/index.html?open=/housePic&args=${encodeURIComponent(JSON.stringify({ projectId: 1, projectName: '澄枫苑一期', houseTypeId: 102 }))}`,
  )
  // Whether the harness exists can be told only from the loaded title, so the skip comes after
  // goto. It ends the test here when the title differs.
  test.skip((await page.title()) !== 'frame widgets', 'the widget harness is not part of this build')
  const pic = top(page)
  await expect(pic.locator('.app-bar__title')).toHaveText('房屋')
  await expect(pic.locator('.van-tab')).toHaveText(['1号楼', '2号楼', '3号楼', '4号楼'])
  await expect(pic.locator('.house-pic__description')).toHaveText('二居室')
  await expect(pic.locator('.building-tab__home').first()).toBeVisible()
  await shot(page, 'house-pic')
  await pic.locator('.building-tab .select-button', { hasText: '2单元' }).first().click()
  await expect(pic.locator('.building-tab .select-button--selected').first()).toHaveText('2单元')
  await pic.locator('.building-tab__home').first().click()
  // Asks only that the route is in the stack, since this page was not reached by way of the tabs.
  await expect.poll(() => stack(page)).toContain('/houseChoose')
})

// A measurement, not a timed check: the script time of one building or unit switch on the
// largest table (4 × 3 × 25 × 4), from the tap to the new table drawn, noted in the report.
test('benchmark: switching building or unit on the largest table', async ({ page, standin }) => {
  test.setTimeout(90_000)
  await start(page, standin)
  await tab(page, '项目').click()
  await top(page).locator('.project-list__card').first().click()
  await top(page).getByText('查看全部房源').click()
  const table = top(page)
  await expect(table.locator('.home-table__floor')).toHaveCount(25)
  // A DevTools protocol session, which Playwright offers on Chromium only. The Performance domain
  // has to be enabled before its metrics are read.
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Performance.enable')
  // ScriptDuration is a running total in seconds since the metrics began, so one reading means
  // little; the difference of two, times 1000, is the cost in milliseconds.
  const scriptMs = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics')
    return (metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? 0) * 1000
  }
  const costs: number[] = []
  // Each step names the chip to tap and the chips selected afterwards. Building and unit switches
  // alternate, and a new building returns to 1单元, so the unit tapped next is never the one already
  // selected.
  const steps: Array<[string, string[]]> = [
    ['2号楼', ['2号楼', '1单元']],
    ['3单元', ['2号楼', '3单元']],
    ['4号楼', ['4号楼', '1单元']],
    ['2单元', ['4号楼', '2单元']],
    ['1号楼', ['1号楼', '1单元']],
    ['3单元', ['1号楼', '3单元']],
  ]
  for (const [chip, selected] of steps) {
    const before = await scriptMs()
    await table.locator('.select-button', { hasText: chip }).click()
    await expect(table.locator('.select-button--selected')).toHaveText(selected)
    // The first callback runs before the next frame is painted and the second a frame later, so
    // the work of drawing the new table falls inside the measurement.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))))
    // A total of 812.0 before and 830.5 after would be noted as 18.5.
    costs.push((await scriptMs()) - before)
  }
  // Sorted as a copy, because sort changes its array and the note lists the costs in the order of
  // the steps.
  const sorted = [...costs].sort((a, b) => a - b)
  const note = `script ms per switch: ${costs.map((cost) => cost.toFixed(1)).join(', ')}; median ${sorted[3]!.toFixed(1)}, max ${sorted.at(-1)!.toFixed(1)}`
  test.info().annotations.push({ type: 'benchmark', description: note })
  console.log(note)
})
