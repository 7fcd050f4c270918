import type { APIRequestContext, Page } from '@playwright/test'
import { devServerTest, expect, shot, test, type Standin } from './fixtures'

/**
 * The bottom page comes first. Tests usually poll this, because a page is added or removed some
 * time after the tap that causes it.
 */
const stack = (page: Page) => page.locator('.page-host').evaluateAll((hosts) => hosts.map((host) => host.getAttribute('data-route')))
/**
 * Resolved anew at each use, so a constant holding it follows the stack: after a page opens it
 * means the new page, after going back the earlier one.
 */
const top = (page: Page) => page.locator('.page-host').last()
const profile = (page: Page) => page.locator('.profile-home')
/**
 * A plain string matches any button containing it. Patterns are used for captions such as 返 回,
 * which have white space between the characters.
 */
const button = (page: Page, text: string | RegExp) => top(page).locator('.n-button', { hasText: text })
const payButton = (page: Page) => top(page).locator('.rent-pay__action .n-button')
const toast = (page: Page) => page.locator('.app-toast')

/**
 * Each request recorded under this path is one order, so counting them reveals a double payment
 * that the screen would not show.
 */
const ORDER = '/app/bill/createAppPayOrder'

async function payment(request: APIRequestContext, standin: Standin, body: Record<string, unknown>): Promise<void> {
  const response = await request.post(`${standin.origin}/__standin/payment`, { data: body })
  // Stops the test here if the setting was refused, instead of letting it fail later on a
  // confusing screen.
  expect(response.ok()).toBe(true)
}

async function openProfile(page: Page, standin: Standin, memberId: number): Promise<void> {
  await standin.storeOnPhone({ privacy_flag: '1' })
  await standin.signIn(memberId)
  await page.goto('/')
  await page.locator('.bottom-bar__bar .van-tabbar-item', { hasText: '我的' }).click()
  // Any name other than 未登录 shows that the sign-in has reached the profile, so the tools can be
  // opened as that member.
  await expect(profile(page).locator('.profile-home__name')).not.toHaveText('未登录')
}

async function openTool(page: Page, name: string): Promise<void> {
  await profile(page).getByRole('button', { name }).click()
}

/** From the profile: the bill page, then the payment of its first bill. */
async function openFirstPayment(page: Page, standin: Standin): Promise<void> {
  await openProfile(page, standin, 10001)
  await openTool(page, '我的账单')
  await expect(top(page).locator('.my-bill__row').first()).toBeVisible()
  await top(page).locator('.my-bill__pay').first().click()
  // Returns only when the payment page is on the stack and its button is ready, so callers may arm
  // an outcome and tap straight away.
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/myBill', '/rentPay'])
  await expect(payButton(page)).toHaveText('确认支付')
}

test('a tenant pays the first bill by WeChat, then the next by Alipay, in the order of the bills', async ({ page, standin, request }) => {
  await openProfile(page, standin, 10001)
  await openTool(page, '我的账单')
  const bills = top(page)
  // The figures fit a rent of 2350 a month: 4 × 2350 = 9400, 3 × 2350 = 7050, and the 7 together
  // make 16450.
  await expect(bills.locator('.my-bill__info-value')).toHaveText(['16450.00', '9400.00'])
  await expect(bills.locator('.my-bill__count-value')).toHaveText(['4期', '3期', '7050.00元'])
  // Restricted to the first panel, because the paid bills sit in a second panel of the same page.
  const unpaid = bills.locator('.van-tab__panel').first().locator('.my-bill__period')
  await expect(unpaid).toHaveText(['账单：2026年11月', '账单：2026年12月', '账单：2027年1月'])
  await expect(bills.locator('.my-bill__line').first()).toContainText('租金：2350.00元')
  await shot(page, 'rent-bills')

  // Only the first bill is paid from here.
  await bills.locator('.my-bill__pay').nth(1).click()
  await expect(page.locator('.n-dialog')).toContainText('请按账单日期顺序支付')
  await page.locator('.n-dialog').getByRole('button', { name: '确认' }).click()
  // The stack is unchanged: after the notice is confirmed, no payment page has opened for the
  // second bill.
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/myBill'])

  await bills.locator('.my-bill__pay').first().click()
  await expect(payButton(page)).toHaveText('确认支付')
  await expect(top(page).locator('.my-cell')).toHaveText([
    /房屋地址\s*澄枫苑一期3号楼2单元1502室/,
    /账单周期\s*2026年11月/,
    /缴纳金额\s*2350.00元/,
  ])
  await shot(page, 'rent-pay-idle')

  // Armed before the tap, since the tap sends the order and starts the payment app.
  await payment(request, standin, { sdk: 'success' })
  await payButton(page).click()
  await expect(payButton(page)).toHaveText('支付中...')
  await shot(page, 'rent-pay-paying')
  await expect(top(page)).toContainText('租金缴纳成功')
  // After WeChat the result page has taken the place of /rentPay, so a paid bill's payment page
  // cannot be reached by going back.
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/myBill', '/rentPaySuccess'])
  await shot(page, 'rent-pay-success')
  await button(page, /返\s+回/).click()
  // From here 返回 drops the bill page as well and ends on the profile, which is why the bills are
  // opened from there again below.
  await expect.poll(() => stack(page)).toEqual(['/bottomBar'])

  await openTool(page, '我的账单')
  // November is paid and gone, so December has moved up to be the first bill and is now the one
  // that can be paid.
  await expect(top(page).locator('.van-tab__panel').first().locator('.my-bill__period').first()).toHaveText('账单：2026年12月')
  await top(page).locator('.my-bill__pay').first().click()
  await top(page).locator('.rent-pay__method', { hasText: '支付宝' }).click()
  await payment(request, standin, { sdk: 'success' })
  await payButton(page).click()
  await expect(top(page)).toContainText('租金缴纳成功')
  // After Alipay the payment page stays under the result page, unlike the WeChat case above, and
  // 返回 then leads to the bills.
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/myBill', '/rentPay', '/rentPaySuccess'])
  await button(page, /返\s+回/).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/myBill'])
  await top(page).locator('.van-tab', { hasText: '已支付' }).click()
  const paid = top(page).locator('.van-tab__panel').nth(1)
  // December was paid last and heads the paid list.
  await expect(paid.locator('.my-bill__period').first()).toHaveText('账单：2026年12月')
  await expect(paid.locator('.my-bill__row').first()).toContainText('缴纳途径：支付宝')
  await shot(page, 'rent-bills-paid')
  // Exactly two orders, with payType 1 for WeChat and 2 for Alipay. The refused tap on the second
  // bill therefore sent none.
  expect((await standin.requests(ORDER)).map((entry) => entry.fields)).toEqual([
    { payType: '1', billId: '2611' },
    { payType: '2', billId: '2612' },
  ])
})

test('a cancelled payment returns to 确认支付; the next tap and a double tap each send one order', async ({ page, standin, request }) => {
  await openFirstPayment(page, standin)
  // The cancelled attempt still counts as an order, since the order is created before the payment
  // app reports back.
  await payment(request, standin, { sdk: 'cancel' })
  await payButton(page).click()
  await expect(toast(page)).toHaveText('微信支付失败，请重试')
  await expect(payButton(page)).toHaveText('确认支付')
  expect(await standin.requests(ORDER)).toHaveLength(1)

  // With this outcome the button stays on 支付中..., so the payment is still open when the second tap
  // of the double click arrives.
  await payment(request, standin, { sdk: 'none' })
  await payButton(page).dblclick()
  await expect(payButton(page)).toHaveText('支付中...')
  // A request that should not come cannot be awaited, so the test allows half a second for a late
  // one before counting.
  await page.waitForTimeout(500)
  // One order from the cancelled attempt and one from the double tap; a third would mean that both
  // taps went through.
  expect(await standin.requests(ORDER)).toHaveLength(2)
})

test('Alipay "8000" ends on the result page once the server says paid', async ({ page, standin, request }) => {
  await openFirstPayment(page, standin)
  await top(page).locator('.rent-pay__method', { hasText: '支付宝' }).click()
  // Two settings work together: the payment app answers 8000, and the server, when asked for the
  // result, says paid.
  await payment(request, standin, { sdk: '8000', verdict: 'paid' })
  await payButton(page).click()
  await expect(top(page)).toContainText('租金缴纳成功')
  // The result page was reached after a single enquiry to the server.
  expect(await standin.requests('/app/bill/getAliPayResult')).toHaveLength(1)
  // The back key returns to the payment page, which takes no second payment.
  await page.goBack()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/myBill', '/rentPay'])
  await expect(payButton(page)).toHaveText('支付中...')
})

test('Alipay "8000" while the server still waits keeps 支付中... without a second order; back shows the reloaded bills', async ({
  page,
  standin,
  request,
}) => {
  await openFirstPayment(page, standin)
  await top(page).locator('.rent-pay__method', { hasText: '支付宝' }).click()
  // No verdict is given here, so the enquiry does not confirm the payment and the page stays where
  // it is.
  await payment(request, standin, { sdk: '8000' })
  await payButton(page).click()
  await expect(toast(page)).toHaveText('支付结果确认中，请稍后在账单中查看')
  await expect(payButton(page)).toHaveText('支付中...')
  // Force skips Playwright's own checks, such as waiting for an enabled button, so the tap is
  // tried even while the page is busy.
  await payButton(page).click({ force: true })
  await page.waitForTimeout(300)
  // Neither a new order nor a new enquiry may follow the extra tap; both counts remain at 1.
  expect(await standin.requests(ORDER)).toHaveLength(1)
  expect(await standin.requests('/app/bill/getAliPayResult')).toHaveLength(1)

  await page.goBack()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/myBill'])
  // One load when the bill page opened and a second after the return, so the list can show a
  // payment settled in the meantime.
  await expect.poll(async () => (await standin.requests('/app/bill/myRentData')).length).toBe(2)
})

test('with no method enabled the payment page shows the notice, whose 返回 leaves it', async ({ page, standin, request }) => {
  // Both methods are switched off before the app is opened, so the payment page finds none to
  // offer.
  await payment(request, standin, { wxPay: false, aliPay: false })
  await openProfile(page, standin, 10001)
  await openTool(page, '我的账单')
  await top(page).locator('.my-bill__pay').first().click()
  await expect(top(page)).toContainText('暂未开通电子支付，请到项目站进行租金缴纳')
  await shot(page, 'rent-pay-notice')
  await button(page, /返\s+回/).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/myBill'])
})

test('only Alipay enabled: one row, already marked', async ({ page, standin, request }) => {
  await payment(request, standin, { wxPay: false })
  await openFirstPayment(page, standin)
  // Given an array, toHaveText also fixes the number of rows, so a WeChat row left behind would
  // fail.
  await expect(top(page).locator('.rent-pay__method')).toHaveText(['支付宝'])
  await expect(top(page).locator('.rent-pay__method .van-checkbox__icon--checked')).toHaveCount(1)
})

test('the bill page shows the error view on a failed load, and 刷新试试 loads again', async ({ page, standin }) => {
  await openProfile(page, standin, 10001)
  // Set after the profile has loaded and for one request only: the first load of the bills fails
  // and the retry gets a proper answer.
  await standin.fault('/app/bill/myRentData', '500', { times: 1 })
  await openTool(page, '我的账单')
  await expect(top(page)).toContainText('网络连接不畅，请重试')
  await top(page).getByRole('button', { name: '刷新试试' }).click()
  await expect(top(page).locator('.my-bill__row').first()).toBeVisible()
})

test('the contract, its document, and the invalid contracts', async ({ page, standin }) => {
  await openProfile(page, standin, 10001)
  await openTool(page, '我的合同')
  const contract = top(page)
  await expect(contract.locator('.contract-view__column-value')).toHaveText(['市场合同', '执行中', '2350.00元/月'])
  await expect(contract.locator('.contract-view__heading-size')).toHaveText('68.5平米 |  两室一厅')
  // The list is exact in number and order, so adding, dropping or moving a cell on this page means
  // changing it here.
  await expect(contract.locator('.cell .cell__title')).toHaveText([
    '租客姓名',
    '单位名称',
    '合同租期',
    '合同类型',
    '月租金',
    '我的账单',
    '查看合同',
    '申请发票',
    '失效合同',
  ])
  await shot(page, 'rent-contract')

  await contract.locator('.cell', { hasText: '查看合同' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/myContract', '/electricContractView'])
  // The document counts as shown once a canvas for its first page is visible; loading and drawing
  // it may take longer than the default wait.
  await expect(top(page).locator('.pdf-page canvas').first()).toBeVisible({ timeout: 15_000 })
  await page.waitForTimeout(1500)
  await shot(page, 'rent-contract-document')
  await page.goBack()

  // The constant follows the top page, so this tap waits until the document has closed and the
  // contract page is on top again.
  await contract.locator('.cell', { hasText: '失效合同' }).click()
  await expect(top(page)).toContainText('暂无失效合同')
  await shot(page, 'rent-contract-invalid-list')
  // Opening the list once asks for one page of 20 and nothing more.
  expect((await standin.requests('/app/contract/invalidContractList')).map((entry) => entry.fields)).toEqual([
    { pageNo: '1', pageSize: '20' },
  ])
  await button(page, /返\s+回/).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/myContract'])
})

test('the contract kept on the phone goes with its member at sign-out', async ({ page, standin }) => {
  // Counts the entries of the browser cache that holds the documents. Opening a cache that does
  // not exist creates an empty one, so 0 also covers a cache that was deleted.
  const keptDocuments = () => page.evaluate(async () => (await (await caches.open('libCachedPdfView')).keys()).length)
  await openProfile(page, standin, 10001)
  await openTool(page, '我的合同')
  await top(page).locator('.cell', { hasText: '查看合同' }).click()
  await expect(top(page).locator('.pdf-page canvas').first()).toBeVisible({ timeout: 15_000 })
  // Polled, because the copy may be stored a little after the page is drawn. It also proves that
  // there is something to remove at sign-out.
  await expect.poll(keptDocuments).toBe(1)
  // Two steps back: from the document to the contract, then from the contract to the profile.
  await page.goBack()
  await page.goBack()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar'])
  await profile(page).locator('.profile-home__name').click()
  await top(page).getByRole('button', { name: '退出登录' }).click()
  await page.locator('.n-dialog').getByRole('button', { name: '确认' }).click()
  await expect(profile(page).locator('.profile-home__name')).toHaveText('未登录')
  // Read once and not polled: by the time the profile shows 未登录, the document must already be
  // gone.
  expect(await keptDocuments()).toBe(0)
})

test('a three-party tenant sees the rent notice and a contract without rent', async ({ page, standin }) => {
  await openProfile(page, standin, 10005)
  await openTool(page, '我的账单')
  await expect(top(page)).toContainText('暂无执行中合同，无需缴纳租金')
  await shot(page, 'rent-pays-notice')
  await button(page, /返\s+回/).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar'])

  await openTool(page, '我的合同')
  // The rent column shows a slash instead of an amount for this kind of contract.
  await expect(top(page).locator('.contract-view__column-value')).toHaveText(['三方协议合同', '执行中', '/'])
  // Compared with the market contract above, 月租金, 我的账单, 申请发票 and 失效合同 are absent; the exact list
  // would catch any of them returning.
  await expect(top(page).locator('.cell .cell__title')).toHaveText(['租客姓名', '单位名称', '合同租期', '合同类型', '查看合同'])
  await shot(page, 'rent-contract-three-party')
})

test('水电充值 opens the page under construction', async ({ page, standin }) => {
  await openProfile(page, standin, 10001)
  await openTool(page, '水电充值')
  await expect(top(page)).toContainText('此功能建设中，暂不开放使用')
  await shot(page, 'rent-empty')
  await button(page, /返\s+回/).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar'])
})

/** A screen that only a message link opens, above the frame harness. */
async function openLinked(page: Page, standin: Standin, route: string, args: Record<string, unknown> = {}): Promise<void> {
  await standin.signIn(10001)
  await page.goto(`/e2e/frame/index.html?open=${encodeURIComponent(route)}&args=${encodeURIComponent(JSON.stringify(args))}`)
  test.skip((await page.locator('.page-host').count()) === 0, 'the harness page is not part of this build')
  // The frame page itself forms the bottom of the stack, so these tests expect /frameHarness where
  // others have /bottomBar.
  await expect.poll(() => stack(page)).toEqual(['/frameHarness', route])
}

test('the sample rent list: marks and the exact total follow the choice; 支  付 does nothing', async ({ page, standin }) => {
  await openLinked(page, standin, '/myRent')
  const total = top(page).locator('.my-rent__total > span')
  await expect(total).toHaveText('待支付：0.0 元')
  const marks = top(page).locator('.my-checkbox-group .van-checkbox')
  await marks.nth(0).click()
  await marks.nth(2).click()
  // The first and third rows add up to 4000. The next tap adds 2000 for 2021年4月 and gives 6000,
  // always with one decimal.
  await expect(total).toHaveText('待支付：4000.0 元')
  // The whole row takes the tap, its title too.
  await top(page).locator('.my-checkbox-group .cell-widget__title', { hasText: '2021年4月' }).click()
  await expect(total).toHaveText('待支付：6000.0 元')
  // The accessible name joins month and amount, and the mark must be announced as checked, not
  // merely drawn.
  await expect(top(page).getByRole('checkbox', { name: '2021年4月 金额：2000 元' })).toHaveAttribute('aria-checked', 'true')
  await shot(page, 'rent-my-rent')
  await button(page, /支\s+付/).click()
  // The stack is as before, so the button leads to no payment page.
  await expect.poll(() => stack(page)).toEqual(['/frameHarness', '/myRent'])
  await top(page).locator('.van-tab', { hasText: '已支付' }).click()
  await expect(top(page).locator('.my-rent__paid .cell-widget').first()).toContainText('2021年10-12月')
  await shot(page, 'rent-my-rent-paid')
})

test('the water and electricity screens show the member and the sample figures', async ({ page, standin }) => {
  await openLinked(page, standin, '/myWater')
  await expect(top(page).locator('.cell-widget').first()).toContainText('入住人：李明')
  await expect(top(page).locator('.cell-widget__subtitle')).toHaveText(['入住人：李明', '余额：10', '余额：20'])
  await shot(page, 'rent-water')
  await top(page).locator('.cell-widget', { hasText: '电费' }).click()
  await expect(top(page).locator('.app-bar')).toContainText('电费充值')
  // With an array, toContainText looks for these cells in this order and allows others between
  // them. Title and value run together because they are read as one text.
  await expect(top(page).locator('.cell')).toContainText(['充值类别电费', '承租人李明', '房屋地址澄枫苑一期3号楼2单元1502室', '余额 元'])
  await top(page).getByPlaceholder('请输入充值金额').fill('100')
  await button(page, '确认支付').click()
  await shot(page, 'rent-water-pay')
  await page.goBack()
  await top(page).getByRole('button', { name: '充值记录' }).click()
  await expect(top(page).locator('.cell-widget')).toHaveCount(6)
  await shot(page, 'rent-water-record')
  expect((await standin.requests()).map((entry) => entry.path)).not.toContain(expect.stringContaining('/app/bill'))
})

test('an invalid contract opened by its link shows its status and payment cycle', async ({ page, standin }) => {
  await openLinked(page, standin, '/myContractView', { id: 207 })
  // The id in the arguments selects the contract, so the page opens without passing through the
  // list of invalid ones.
  await expect(top(page).locator('.contract-view__column-value')).toHaveText(['公租合同', '已到期', '1980.00元/月'])
  await expect(top(page).locator('.cell', { hasText: '支付周期' })).toContainText('3')
  // The running contract offers 查看合同, this expired one does not. The cells checked before it show
  // that the page has already been filled.
  await expect(top(page).locator('.cell', { hasText: '查看合同' })).toHaveCount(0)
  await shot(page, 'rent-contract-invalid')
})

test('with no outcome armed the stand-in payment app offers a sheet to pick one by hand', async ({ page, standin }) => {
  // No call to payment comes first, and that is what brings up the sheet instead of an immediate
  // outcome.
  await openFirstPayment(page, standin)
  await payButton(page).click()
  const sheet = page.locator('.standin-pay-sheet')
  await expect(sheet).toContainText('微信支付（模拟）')
  await shot(page, 'rent-pay-standin-sheet')
  // Cancelling by hand ends as the armed 'cancel' does: the same message, and a button ready for
  // another try.
  await sheet.getByRole('button', { name: '取消支付' }).click()
  await expect(toast(page)).toHaveText('微信支付失败，请重试')
  await expect(payButton(page)).toHaveText('确认支付')
})

devServerTest(
  'under the development server a bill is paid when the stand-in is told the payment succeeds',
  async ({ page, standin, request }) => {
    // The development server compiles each page's modules as the page is first opened.
    devServerTest.setTimeout(60_000)
    // Armed before the app is opened, so the setting has to last until the tap several pages
    // later.
    await payment(request, standin, { sdk: 'success' })
    await openFirstPayment(page, standin)
    await payButton(page).click()
    // The result page is first opened here, so its compilation falls within this wait, hence the
    // longer limit.
    await expect(top(page)).toContainText('租金缴纳成功', { timeout: 30_000 })
    await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/myBill', '/rentPaySuccess'])
    await shot(page, 'rent-pay-success-dev-server')
    // A single order for the first bill, the same fields as in the WeChat payment of the long test
    // above.
    expect((await standin.requests(ORDER)).map((entry) => entry.fields)).toEqual([{ payType: '1', billId: '2611' }])
  },
)
