/*
 * Walks signed-in members through the message and invoice screens, checking what is shown as well
 * as what is sent to the server. The `standin` fixture signs the member in, makes chosen endpoints
 * fail and gives back the requests it received. The opening helpers build on openProfile, which
 * prepares the phone's storage and the sign-in before it loads the app. Where the app has gone is
 * read from the stack of page hosts, whose last one is taken as the page on top.
 */
import type { Page } from '@playwright/test'
import { expect, shot, test, type Standin, pullUp } from './fixtures'

/**
 * Gives the routes from bottom to top, such as ['/bottomBar', '/pushMessageList']. It reads the
 * page once without waiting, so callers poll it while a page may still be sliding in or out.
 */
const stack = (page: Page) => page.locator('.page-host').evaluateAll((hosts) => hosts.map((host) => host.getAttribute('data-route')))
/**
 * Looked up again at each use: a locator built on it follows whichever page is last at that
 * moment, so `rows` made on the invoice list works again after other pages have come and gone.
 */
const top = (page: Page) => page.locator('.page-host').last()
const profile = (page: Page) => page.locator('.profile-home')
const dialog = (page: Page) => page.locator('.n-dialog')
const toast = (page: Page) => page.locator('.app-toast')
// Done once the page has slid out: until then it is still the last host.
async function back(page: Page): Promise<void> {
  const hosts = page.locator('.page-host')
  // Counted before the tap, since the wait below needs the number from before the page left.
  const count = await hosts.count()
  // Real pages and placeholder pages have different back buttons; either will do.
  await top(page).locator('.app-bar__back, .placeholder-page__back').first().click()
  await expect(hosts).toHaveCount(count - 1)
}
const card = (page: Page, title: string) => top(page).locator('.push-message-cell', { hasText: title })

async function openProfile(page: Page, standin: Standin, memberId = 10001): Promise<void> {
  // Storage and sign-in are set before goto, so that the app finds them on its first load.
  await standin.storeOnPhone({ privacy_flag: '1' })
  await standin.signIn(memberId)
  await page.goto('/')
  await page.locator('.bottom-bar__bar .van-tabbar-item', { hasText: '我的' }).click()
  // Waits until the member's name has replaced '未登录', so that the tests start from a loaded
  // profile.
  await expect(profile(page).locator('.profile-home__name')).not.toHaveText('未登录')
}

async function openMessages(page: Page, standin: Standin): Promise<void> {
  await openProfile(page, standin)
  await profile(page).getByRole('button', { name: '消息通知' }).click()
  // Waiting for a known card means that the first page of messages has arrived.
  await expect(card(page, '春节期间物业服务安排')).toBeVisible()
}

async function openInvoices(page: Page, standin: Standin, memberId = 10001): Promise<void> {
  await openProfile(page, standin, memberId)
  // Does not wait for a certain page, because the member decides which one opens: the invoice list
  // or the three-party notice.
  await profile(page).locator('.profile-home__service', { hasText: '我的发票' }).click()
}

test.describe('messages', () => {
  test('a standalone message opens its view from the profile icon, and the badge follows', async ({ page, standin }) => {
    await openProfile(page, standin)
    const badge = profile(page).locator('.new-badge__badge')
    await expect(badge).toHaveText('3')
    await profile(page).getByRole('button', { name: '消息通知' }).click()
    await expect(card(page, '春节期间物业服务安排')).toHaveClass(/push-message-cell--unread/)
    // An absence holds at once on a list still empty, so it is checked after another card has been
    // seen.
    await expect(card(page, '物业费标准公示')).toHaveCount(0)
    await shot(page, 'messages-list')

    await card(page, '春节期间物业服务安排').click()
    await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/pushMessageList', '/pushMessageView'])
    await expect(top(page).locator('.my-cell-group__title')).toHaveText('春节期间物业服务安排')
    await expect(top(page).locator('.my-cell').first()).toContainText('2026-02-01')
    await expect(top(page).locator('.push-message-view__content')).toContainText('紧急维修请拨打0571-86001234')
    await shot(page, 'messages-view')

    // The back key.
    await page.goBack()
    await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/pushMessageList'])
    await expect(card(page, '春节期间物业服务安排')).toHaveClass(/push-message-cell--read/)
    await back(page)
    // One message was read, so the badge falls from 3 to 2.
    await expect(badge).toHaveText('2')
    // Exactly one request: the message is marked once, and going back to the list sends nothing
    // more.
    expect((await standin.requests('/app/pushMessage/pushMessageChange')).map((entry) => entry.fields)).toEqual([{ id: '1' }])
  })

  test('each kind of link: a record, a list and a link-only screen open; the list itself stays; a refused link shows the message', async ({
    page,
    standin,
  }) => {
    await openMessages(page, standin)

    // The cards are tried in turn on the same list. Each visit ends with `back`, which restores
    // the two-page stack that the next expectation starts from.
    await card(page, '电子发票已开具').click()
    await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/pushMessageList', '/invoiceDetail'])
    await expect(top(page).locator('.my-cell', { hasText: '开具时间' })).toContainText('2025-09至2025-10')
    await back(page)

    await card(page, '新房源上线').click()
    await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/pushMessageList', '/houseDetail'])
    await expect(top(page).locator('.house-sections')).toBeVisible()
    await back(page)

    await card(page, '发票申请记录').click()
    await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/pushMessageList', '/invoiceList'])
    await expect(top(page).locator('.ticket-row').first()).toBeVisible()
    await back(page)

    await card(page, '新版本发布').click()
    await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/pushMessageList', '/version'])
    // Only the form is checked, V and a digit, so a new version number does not break the test.
    await expect(top(page).locator('.version-page__text')).toHaveText(/^V\d/)
    await back(page)

    await card(page, '消息中心').click()
    // The stack is expected to stay as it is, so a poll would pass at once; the pause gives an
    // unwanted page time to show up.
    await page.waitForTimeout(300)
    expect(await stack(page)).toEqual(['/bottomBar', '/pushMessageList'])

    await card(page, '租金缴纳提醒').click()
    await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/pushMessageList', '/pushMessageView'])
    await expect(top(page).locator('.my-cell-group__title')).toHaveText('租金缴纳提醒')
    await back(page)

    // The survey is on the second page, which a pull-up at the end of the list brings.
    await pullUp(page, top(page).locator('.page-scaffold__body'))
    await expect(card(page, '问卷调查')).toBeVisible()
    await card(page, '问卷调查').click()
    await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/pushMessageList', '/pushMessageView'])
    await expect(top(page).locator('.push-message-view__content')).toHaveText('请参与租户满意度问卷调查。')
    const marks = (await standin.requests('/app/pushMessage/pushMessageChange')).map((entry) => entry.fields.id)
    // Seven cards were tapped but two marks were sent, as many as the times the message view
    // opened. The cards that led to other screens sent none.
    expect(marks).toEqual(['2', '5'])
  })

  test('a member without messages sees "暂无消息"', async ({ page, standin }) => {
    await openProfile(page, standin, 10005)
    await profile(page).getByRole('button', { name: '消息通知' }).click()
    await expect(top(page).locator('.blank-widget')).toHaveText('暂无消息')
    await shot(page, 'messages-empty')
  })

  test('a failing first page shows the error view, and its retry loads the list', async ({ page, standin }) => {
    await openProfile(page, standin)
    // Set after the profile has loaded and for one request only: the first load of the list fails
    // and the retry gets through.
    await standin.fault('/app/pushMessage/pushMessageList', '500', { times: 1 })
    await profile(page).getByRole('button', { name: '消息通知' }).click()
    await expect(top(page).getByText('网络连接不畅，请重试')).toBeVisible()
    await top(page).getByRole('button', { name: '刷新试试' }).click()
    await expect(card(page, '春节期间物业服务安排')).toBeVisible()
  })
})

test.describe('invoices', () => {
  test('a tenant applies for an invoice on the 0.10 and 0.20 bills: the total is 0.3 from the bar to the request', async ({
    page,
    standin,
  }) => {
    await openInvoices(page, standin)
    await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/invoiceList'])
    const rows = top(page).locator('.ticket-row')
    await expect(rows).toHaveCount(5)
    await expect(rows.first()).toContainText('发票抬头：个人')
    // toHaveText collapses white space in the expected string and in the page's text, so the
    // padding is not what is checked here.
    await expect(rows.filter({ hasText: '未开票' }).first().locator('.ticket-row__cancel')).toHaveText('  取消开票  ')
    await shot(page, 'invoices-list')

    await top(page).getByRole('button', { name: '申请发票' }).click()
    await expect(top(page).locator('.cell-widget')).toHaveCount(5)
    // Finds a bill's checkbox by the date in its row, so the order of the rows does not matter.
    const bill = (date: string) => top(page).locator('.cell-widget', { hasText: date }).locator('.my-checkbox')
    const total = top(page).locator('.invoice-register__total')
    await expect(total).toHaveText('合计：0.0 元')
    await bill('2025-12-08').click()
    await bill('2025-12-01').click()
    // Disabled: the tap is forced through and changes nothing.
    await bill('2026-01-01').click({ force: true })
    // In floating point 0.1 + 0.2 gives 0.30000000000000004, so a plain sum would show here. The
    // disabled bill adds nothing.
    await expect(total).toHaveText('合计：0.3 元')
    await shot(page, 'invoices-register-pending')

    await top(page).getByRole('tab', { name: '已申请' }).click()
    await expect(top(page).locator('.invoice-register__paid')).toHaveCount(6)
    await expect(top(page).locator('.invoice-register__paid').first()).toContainText('金额：1500.00元')
    await shot(page, 'invoices-register-applied')
    await top(page).getByRole('tab', { name: '待申请' }).click()
    // The ticks and the total must outlive the change of tab and back.
    await expect(total).toHaveText('合计：0.3 元')
    await expect(top(page).locator('.van-checkbox__icon--checked')).toHaveCount(2)

    // The list page has a button with the same name; `top` keeps the search to the page now in
    // front.
    await top(page).getByRole('button', { name: '申请发票' }).click()
    await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/invoiceList', '/invoiceRegister', '/invoiceInput'])
    await expect(top(page).locator('.my-cell', { hasText: '发票金额(元)' })).toContainText('0.3')
    await top(page).getByRole('button', { name: '提交申请' }).click()
    await expect(toast(page)).toHaveText('请填写开票备注')
    await top(page).getByPlaceholder('请填写开票备注').fill('单位报销，请开电子发票')
    // The toast has to be gone before the screenshot, or it would be in the picture.
    await expect(toast(page)).toBeHidden()
    await shot(page, 'invoices-form')

    await standin.fault('/app/invoice/saveInvoice', '500', { times: 1 })
    await top(page).getByRole('button', { name: '提交申请' }).click()
    await expect(dialog(page)).toContainText('发票开具提交失败')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    // A failed submission leaves the form open with its text, so the member can send it again
    // without typing.
    await expect(top(page).getByPlaceholder('请填写开票备注')).toHaveValue('单位报销，请开电子发票')

    // Two quick taps must lead to one submission; the request log below shows whether a second one
    // went out.
    await top(page).getByRole('button', { name: '提交申请' }).dblclick()
    await expect(top(page).locator('.result-page__line')).toHaveText('发票开具申请成功提交，请耐心等待')
    await shot(page, 'invoices-success')
    const saves = await standin.requests('/app/invoice/saveInvoice')
    // The forced failure and one answered request. A third entry would mean that the double tap
    // had submitted twice.
    expect(saves.map((entry) => entry.fault ?? 'answered')).toEqual(['500', 'answered'])
    // Index 1 is the request that got through. billIds joins the two ticked bills with a comma,
    // and payTotal is the same 0.3 that the bar showed.
    expect(saves[1]!.fields).toEqual({
      createMemo: '单位报销，请开电子发票',
      createPerson: '',
      billIds: '14,13',
      payTotal: '0.3',
      invoiceType: '2',
    })

    await top(page).getByRole('button', { name: '返   回' }).click()
    // Leaving the result goes straight to the list: the request and form pages are no longer on
    // the stack.
    await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/invoiceList'])
    // Five invoices before and one new, which stands first. The list writes its amount with two
    // decimals, 0.30, though 0.3 was sent.
    await expect(rows).toHaveCount(6)
    await expect(rows.first()).toContainText('未开票')
    await expect(rows.first()).toContainText('发票金额：0.30元')

    // The operator's staff issue it; its details and electronic invoice follow.
    await page.request.post(`${standin.origin}/__standin/invoice`, { data: {} })
    await rows.first().click()
    // The date depends on when the test runs, so only its shape is checked.
    await expect(top(page).locator('.my-steps__title').nth(1)).toHaveText(/^开具 \d{4}-\d{2}-\d{2}$/)
    await expect(top(page).locator('.my-cell', { hasText: '申请备注' })).toContainText('单位报销，请开电子发票')
    await top(page).getByRole('button', { name: '查看电子发票' }).click()
    await expect(top(page).locator('.pdf-page__text').first()).toContainText('电子发票', { timeout: 15_000 })
  })

  test('a withdrawal asks first, a failed one says so, and the issued invoice shows its steps', async ({ page, standin }) => {
    await openInvoices(page, standin)
    const rows = top(page).locator('.ticket-row')
    await expect(rows).toHaveCount(5)
    // Picked by its billing period, so it still finds the same invoice when other rows change.
    const waiting = rows.filter({ hasText: '账单周期：2025-05' })
    await standin.fault('/app/invoice/cancelInvoice', '500', { times: 1 })
    await waiting.locator('.ticket-row__cancel').click()
    await expect(dialog(page)).toContainText('确认取消开票吗？')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(toast(page)).toHaveText('取消失败')
    // The failed attempt left the row and its button in place, so the same withdrawal is tried
    // again.
    await waiting.locator('.ticket-row__cancel').click()
    // The back key is pressed with the dialog open: the dialog must stay, and the stack check
    // below shows that the list was not left either.
    await page.goBack()
    await expect(dialog(page)).toContainText('确认取消开票吗？')
    await dialog(page).getByRole('button', { name: '确认' }).click()
    await expect(rows).toHaveCount(4)
    expect(await stack(page)).toEqual(['/bottomBar', '/invoiceList'])

    await rows.filter({ hasText: '账单周期：2025-08' }).click()
    // Only the first step carries a date while the invoice is not issued, and there is no
    // electronic invoice to open yet.
    await expect(top(page).locator('.my-steps__title')).toHaveText(['申请 2025-12-20', '开具', '领取'])
    await expect(top(page).getByRole('button', { name: '查看电子发票' })).toHaveCount(0)
    await shot(page, 'invoices-detail-status1')
    await back(page)

    // Issues invoice 4 on the server while the list is showing, so its details have to be opened
    // again to show the second step's date.
    await page.request.post(`${standin.origin}/__standin/invoice`, { data: { id: 4 } })
    await rows.filter({ hasText: '账单周期：2025-08' }).click()
    await expect(top(page).locator('.my-steps__title').nth(1)).toHaveText(/^开具 \d{4}-\d{2}-\d{2}$/)
    // The collection details belong to a collected invoice, as the last case below shows; an
    // issued one does not have them yet.
    await expect(top(page).getByText('发票领取信息')).toHaveCount(0)
    await shot(page, 'invoices-detail-status2')
    await back(page)

    await rows.filter({ hasText: '已领取' }).click()
    await expect(top(page).locator('.my-cell-group__title')).toHaveText(['发票信息', '发票领取信息'])
    await expect(top(page).locator('.my-cell', { hasText: '领取人' })).toContainText('李明')
    await shot(page, 'invoices-detail-status3')
  })

  test('the electronic invoice opens as a PDF and is shared as "电子发票.pdf"; the broken one fails to share', async ({
    page,
    standin,
  }) => {
    const fileRequests: Array<string | undefined> = []
    // Listens before any page opens, so no file download is missed. A request without the header
    // is stored as undefined, which keeps the array's length equal to the number of downloads.
    page.on('request', (request) => {
      if (request.url().includes('/standin-files/media/')) fileRequests.push(request.headers().authorization)
    })
    await openInvoices(page, standin)
    await top(page).locator('.ticket-row', { hasText: '2025-09至2025-10' }).click()
    await top(page).getByRole('button', { name: '查看电子发票' }).click()
    await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/invoiceList', '/invoiceDetail', '/invoicePdfView'])
    await expect(top(page).locator('.pdf-page__text').first()).toContainText('电子发票', { timeout: 15_000 })
    await page.waitForTimeout(500)
    await shot(page, 'invoices-pdf')

    await top(page).getByRole('button', { name: '分享' }).click()
    // Picks the share calls out of a log kept on the window and reduces each to the file's name
    // and the second argument. Without a log it gives an empty list, so polling can start early.
    const shares = () =>
      page.evaluate(() =>
        ((window as unknown as { __platformLog?: Array<{ layer: string; args: unknown[] }> }).__platformLog ?? [])
          .filter((call) => call.layer === 'share')
          .map((call) => [(call.args[0] as { name: string }).name, call.args[1]]),
      )
    await expect.poll(shares).toEqual([['电子发票.pdf', '电子发票']])
    // The viewer's download and the share's own, neither with the API's token.
    expect(fileRequests).toEqual([undefined, undefined])

    // Two steps back, from the PDF to the details and from there to the list.
    await back(page)
    await back(page)
    await top(page).locator('.ticket-row', { hasText: '账单周期：2025-07' }).click()
    await top(page).getByRole('button', { name: '查看电子发票' }).click()
    await expect(top(page).locator('.pdf-viewer__message')).toBeVisible()
    // Asks for some visible text without fixing the wording.
    await expect(top(page).locator('.pdf-viewer__message')).toHaveText(/\S/)
    await top(page).getByRole('button', { name: '分享' }).click()
    await expect(toast(page)).toHaveText('分享失败')
    await shot(page, 'invoices-pdf-broken')
    // Still the one share of the first invoice: the failed one never reached the logged share
    // call.
    expect(await shares()).toHaveLength(1)
  })

  test('a tenant on a three-party contract gets the notice, and its button goes back', async ({ page, standin }) => {
    await openInvoices(page, standin, 10005)
    // The notice stands directly on the home page, with no invoice list beneath it, so its button
    // leads back to the home page.
    await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/invoiceTripartiteContract'])
    await expect(top(page).getByText('三方合同暂不支持申请开具发票')).toBeVisible()
    await shot(page, 'invoices-tripartite')
    await top(page).getByRole('button', { name: '返   回' }).click()
    await expect.poll(() => stack(page)).toEqual(['/bottomBar'])
  })
})
