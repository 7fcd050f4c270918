/*
 * Drives the profile tab and the pages reached from it in a browser: sign-in, sign-up, password
 * reset, contract binding, member data and the about page. The tests start through `openProfile`,
 * which prepares the phone's storage before the app loads, then act on the topmost page and
 * compare the stack of open pages with the expected routes. The `standin` fixture plays the
 * server: it signs members in beforehand, slows or fails chosen requests, and lists the requests
 * it received, so a test can check both what is shown and what was sent.
 */
import type { Page } from '@playwright/test'
import { expect, shot, test, type Standin } from './fixtures'

/** The service rows a tenant sees, in order. */
const ALL_SERVICES = [
  '报修登记',
  '我的发票',
  '租客业务',
  '线上投诉',
  '联系管家',
  '工作建议',
  '我的收藏',
  '我的足迹',
  '业务介绍',
  '关于我们',
]

/**
 * Lists the routes of the open pages in document order, lowest first: `['/bottomBar', '/login']`
 * is the sign-in page above the tab frame. It reads once and does not wait, so a check right after
 * a navigation has to go through `expect.poll`.
 */
const stack = (page: Page) => page.locator('.page-host').evaluateAll((hosts) => hosts.map((host) => host.getAttribute('data-route')))
/**
 * The last host is the page on top. The locator is looked up anew at each use, so after a
 * navigation it means the new page; wait for the stack to change before relying on it.
 */
const top = (page: Page) => page.locator('.page-host').last()
const profile = (page: Page) => page.locator('.profile-home')
const dialog = (page: Page) => page.locator('.n-dialog')

/** Starts the app with consent given (signed in as `memberId` when given) and opens the profile tab. */
async function openProfile(page: Page, standin: Standin, memberId?: number): Promise<void> {
  // Both storage calls only register scripts that run when a document loads, so they must come
  // before `goto`; after it the app would already have started without the values.
  await standin.storeOnPhone({ privacy_flag: '1' })
  if (memberId !== undefined) await standin.signIn(memberId)
  await page.goto('/')
  await page.locator('.bottom-bar__bar .van-tabbar-item', { hasText: '我的' }).click()
  await expect(profile(page)).toBeVisible()
}

/**
 * Looks only in the topmost page, because pages below stay in the document and can hold a field
 * with the same placeholder: sign-in and sign-up both ask for 请输入手机号.
 */
async function fill(page: Page, placeholder: string, text: string): Promise<void> {
  await top(page).getByPlaceholder(placeholder).fill(text)
}

/**
 * One element for each service row. Comparing it with an array through `toHaveText` checks the
 * number and the order of the rows as well as their texts.
 */
const services = (page: Page) => profile(page).locator('.profile-home__service span')
const name = (page: Page) => profile(page).locator('.profile-home__name')

test('a signed-out visitor gets the sign-in dialog from a tool row, and its 登录 opens the sign-in page', async ({ page, standin }) => {
  await openProfile(page, standin)
  await expect(name(page)).toHaveText('未登录')
  await expect(services(page)).toHaveText(['业务介绍', '关于我们'])
  await expect(profile(page).locator('.profile-home__message')).toHaveCount(0)
  await shot(page, 'account-profile-signed-out')

  await profile(page).getByRole('button', { name: '智能门锁' }).click()
  await expect(dialog(page)).toContainText('您登录后，才能使用此功能')
  await dialog(page).getByRole('button', { name: '登录' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/login'])
  await expect(top(page).getByPlaceholder('请输入密码')).toHaveAttribute('type', 'password')
  await shot(page, 'account-login')
  // With nobody signed in, the profile tab must not ask for member data; the whole list of
  // requests is searched for that path.
  expect(await standin.requests()).not.toContainEqual(expect.objectContaining({ path: '/app/member/memberInfo' }))
})

test('a tenant sees the tenant services, the house card and the badge; the header opens the member page', async ({ page, standin }) => {
  await openProfile(page, standin, 10001)
  await expect(name(page)).toHaveText('李明')
  await expect(profile(page).locator('.profile-home__address')).toHaveText('澄枫苑一期3号楼2单元1502室')
  await expect(services(page)).toHaveText(ALL_SERVICES)
  await expect(profile(page).locator('.new-badge__badge')).toHaveText('3')
  await expect(profile(page).locator('.profile-home__house-value')).toHaveText(['2026-08-31', '12天', '/', '/'])
  await shot(page, 'account-profile-tenant')
  // An array given to `toMatchObject` must agree in length, so this also proves that opening the
  // tab asked for the member data exactly once.
  expect(await standin.requests('/app/member/memberInfo')).toMatchObject([{ fields: { pushId: '' } }])

  await profile(page).getByRole('button', { name: '我的合同' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/myContract'])
  await top(page).getByRole('button', { name: '返回' }).click()
  // Waits until the contract page has left the stack, so that the tap on the name below meets the
  // tab frame and not a page still closing.
  await expect.poll(() => stack(page)).toEqual(['/bottomBar'])

  await name(page).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/member'])
  // The cells are matched in this order and none may be extra. `\s*` allows for whatever space the
  // layout puts between a label and its value.
  await expect(top(page).locator('.my-cell')).toHaveText([
    /姓名\s*李明/,
    /手机号\s*13800000001/,
    /紧急联系人\s*李华/,
    /紧急联系电话\s*13900000011/,
    /信息绑定\s*已绑定/,
    /修改密码/,
  ])
  await shot(page, 'account-member')
})

test('an invited applicant sees the selection banner and no house card; one without authentication is offered it', async ({
  page,
  standin,
}) => {
  await openProfile(page, standin, 10004)
  await expect(name(page)).toHaveText('赵敏')
  await expect(profile(page).locator('.profile-home__banner')).toBeVisible()
  await expect(profile(page).getByText('我的房屋')).toHaveCount(0)
  await expect(services(page)).toHaveText(['我的收藏', '我的足迹', '业务介绍', '关于我们'])
  await shot(page, 'account-profile-type1')

  await profile(page).locator('.profile-home__banner').click()
  await expect(dialog(page)).toContainText('身份认证后，才能使用此功能')
  await dialog(page).getByRole('button', { name: '认证' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/memberContract'])
  // Identity authentication and contract binding share the route `/memberContract`, so the stack
  // alone can't tell them apart; the title does.
  await expect(top(page).locator('.app-bar__title')).toHaveText('身份认证')
})

test('an unbound member is offered the binding from a tool row and binds a contract', async ({ page, standin }) => {
  await openProfile(page, standin, 10002)
  await expect(name(page)).toHaveText('王芳')
  await profile(page).getByRole('button', { name: '我的账单' }).click()
  await expect(dialog(page)).toContainText('绑定合同后，才能使用此功能')
  await dialog(page).getByRole('button', { name: '绑定' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/memberContract'])
  await expect(top(page).locator('.app-bar__title')).toHaveText('信息绑定')

  // Submitting the empty form must stop at the first missing field. The count of bind requests at
  // the end of the test shows that this tap sent nothing.
  await top(page).getByRole('button', { name: '提 交' }).click()
  await expect(page.getByText('请输入真实姓名')).toBeVisible()
  await fill(page, '请输入真实姓名', '王芳')
  await fill(page, '请输入身份证号', '330104199208150027')
  await top(page).getByRole('button', { name: '获取验证码' }).click()
  await expect(page.getByText('验证码已发送至138****0002')).toBeVisible()
  await expect(top(page).locator('.sms-code-button')).toHaveText(/\d+秒后重新发送/)
  await fill(page, '请输入验证码', '123456')
  await shot(page, 'account-member-contract')
  await top(page).getByRole('button', { name: '提 交' }).click()
  await expect(page.getByText('绑定成功')).toBeVisible()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar'])

  // The full list and the address appear without a reload: the profile tab that lay below the form
  // has taken over the new binding.
  await expect(services(page)).toHaveText(ALL_SERVICES)
  await expect(profile(page).locator('.profile-home__address')).toHaveText('澄枫苑二期5号楼1单元802室')
  // No running rent: "/" sends the bill tool to the other bill list.
  await profile(page).getByRole('button', { name: '我的账单' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/rentPays'])
  const sent = await standin.requests('/app/member/memberContractBind')
  // One element means one bind request in the whole test, although 提 交 was tapped twice: the empty
  // form was held back and only the filled one went out.
  expect(sent.map((entry) => entry.fields.bindFlag)).toEqual(['2'])
})

test('a double tap on a tool row checks once and offers the binding once', async ({ page, standin }) => {
  await openProfile(page, standin, 10002)
  await expect(name(page)).toHaveText('王芳')
  // Holding the check for two seconds makes sure the second tap lands while the first is still
  // unanswered. The fault covers a single request, so a second check would be answered at once and
  // show up in the count below.
  await standin.fault('/app/member/checkMemberData', 'slow', { ms: 2000, times: 1 })
  await profile(page).getByRole('button', { name: '我的账单' }).dblclick()
  await expect(dialog(page)).toContainText('绑定合同后，才能使用此功能')
  // `toHaveCount(1)` passes as soon as one dialog is there. The pause gives a second one time to
  // appear before the count is taken.
  await page.waitForTimeout(600)
  await expect(dialog(page)).toHaveCount(1)
  expect(await standin.requests('/app/member/checkMemberData')).toHaveLength(1)
})

test('a sign-in that answers after another page opened above it closes only its own page', async ({ page, standin }) => {
  await openProfile(page, standin)
  await name(page).click()
  await fill(page, '请输入手机号', '13800000001')
  await fill(page, '请输入密码', 'Cfy123456')
  // The four seconds leave time to open the sign-up page above the sign-in page before the answer
  // arrives.
  await standin.fault('/api/memberLogin', 'slow', { ms: 4000, times: 1 })
  await top(page).getByRole('button', { name: '登 录' }).click()
  await top(page).getByRole('button', { name: '注 册' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/login', '/singup'])
  // The answer removes `/login` from the middle of the stack. Closing whatever lies on top instead
  // would leave `['/bottomBar', '/login']` and lose the page the user had moved on to.
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/singup'])
  await expect(top(page).locator('.app-bar__title')).toHaveText('注册账号')
  await page.locator('.app-bar__back').last().click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar'])
  // The sign-in counted even though its page was covered when the answer came: the name is shown
  // after going back.
  await expect(name(page)).toHaveText('李明')
})

test('signs up, signs out, and signs in again by password and by SMS code', async ({ page, standin }) => {
  await openProfile(page, standin)
  await name(page).click()
  await top(page).getByRole('button', { name: '注 册' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/login', '/singup'])
  await fill(page, '请输入手机号', '13912345678')
  await top(page).getByRole('button', { name: '获取验证码' }).dblclick()
  await expect(page.getByText('短信发送成功')).toBeVisible()
  await expect(top(page).getByPlaceholder('请输入验证码')).toHaveAttribute('autocomplete', 'one-time-code')
  await fill(page, '请输入验证码', '123456')
  await fill(page, '请输入姓名', '陈晨')
  await fill(page, '请输入密码', 'Chen2025')
  await shot(page, 'account-signup')
  await top(page).getByRole('button', { name: '注   册' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar'])
  await expect(name(page)).toHaveText('陈晨')
  // The double tap on 获取验证码 above may send only one code.
  expect(await standin.requests('/api/pushCode')).toHaveLength(1)

  await name(page).click()
  await top(page).getByRole('button', { name: '退出登录' }).click()
  await expect(dialog(page)).toContainText('确认退出吗？')
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar'])
  await expect(name(page)).toHaveText('未登录')
  // Reads the browser's storage directly, under the prefix the fixtures also use when they put
  // values on the phone.
  const stored = await page.evaluate(() => [
    localStorage.getItem('CapacitorStorage.user_token'),
    localStorage.getItem('CapacitorStorage.member_id'),
  ])
  // Signing out leaves the two keys in different states: the token stays as an empty text, while
  // the member id is removed, for which `getItem` gives null.
  expect(stored).toEqual(['', null])

  await name(page).click()
  await fill(page, '请输入手机号', '13912345678')
  await fill(page, '请输入密码', 'Chen2025')
  await top(page).getByRole('button', { name: '登 录' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar'])
  await expect(name(page)).toHaveText('陈晨')

  await name(page).click()
  await top(page).getByRole('button', { name: '退出登录' }).click()
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await expect(name(page)).toHaveText('未登录')
  await name(page).click()
  await top(page).getByRole('button', { name: '手机验证码登录' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/login', '/mobileCodeLogin'])
  await fill(page, '请输入手机号', '13912345678')
  await fill(page, '请输入验证码', '123456')
  await top(page).getByRole('button', { name: '登   录' }).click()
  // Signing in by code closes two pages at once, the code page and the sign-in page beneath it, so
  // the stack falls from three entries to one.
  await expect.poll(() => stack(page)).toEqual(['/bottomBar'])
  await expect(name(page)).toHaveText('陈晨')
})

test('resets a forgotten password and signs in with the new one', async ({ page, standin }) => {
  await openProfile(page, standin)
  await name(page).click()
  await top(page).getByRole('button', { name: '忘记密码？' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/login', '/resetPassword'])
  await fill(page, '请输入手机号', '13800000003')
  await fill(page, '请输入验证码', '123456')
  await fill(page, '请输入密码', 'NewPass99')
  await top(page).getByRole('button', { name: '保   存' }).click()
  // Saving the new password also signs the member in: the app returns to the tab frame with the
  // name shown, without a visit to the sign-in form.
  await expect.poll(() => stack(page)).toEqual(['/bottomBar'])
  await expect(name(page)).toHaveText('张伟')

  await name(page).click()
  await top(page).getByRole('button', { name: '退出登录' }).click()
  await dialog(page).getByRole('button', { name: '确认' }).click()
  await name(page).click()
  await fill(page, '请输入手机号', '13800000003')
  // The old password has to fail now. The refusal keeps the sign-in page and its phone number,
  // which is why only the password is filled again before the second attempt.
  await fill(page, '请输入密码', 'Cfy123456')
  await top(page).getByRole('button', { name: '登 录' }).click()
  await expect(page.getByText('手机号或密码错误')).toBeVisible()
  await fill(page, '请输入密码', 'NewPass99')
  await top(page).getByRole('button', { name: '登 录' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar'])
  await expect(name(page)).toHaveText('张伟')
})

test('the about page shows the error view on a failed load, and 刷新试试 loads it', async ({ page, standin }) => {
  await openProfile(page, standin)
  // Set before the tap, since the page loads its text on opening. It fails one request only, so
  // the retry through 刷新试试 succeeds.
  await standin.fault('/api/aboutText', '500', { times: 1 })
  await profile(page).getByRole('button', { name: '关于我们' }).click()
  await expect(top(page).getByText('网络连接不畅，请重试')).toBeVisible()
  await top(page).getByRole('button', { name: '刷新试试' }).click()
  await expect(top(page).getByText('点击查看《隐私政策》')).toBeVisible()
  // The version must not be empty, but the part in brackets may be: `1.2.3 (45)` and `1.2.3 ()`
  // both match, ` (45)` alone does not.
  await expect(top(page).locator('.info-page__version')).toHaveText(/^系统版本：\S+ \(\S*\)$/)
  await shot(page, 'account-about')
})
