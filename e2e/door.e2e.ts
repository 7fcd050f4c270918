import type { Page } from '@playwright/test'
import { expect, shot, test, type Standin } from './fixtures'

/**
 * Routes of the open pages, lowest first, read once without waiting; poll it while a page is
 * opening or closing.
 */
const stack = (page: Page) => page.locator('.page-host').evaluateAll((hosts) => hosts.map((host) => host.getAttribute('data-route')))
const top = (page: Page) => page.locator('.page-host').last()
const toast = (page: Page, text: string) => page.locator('.app-toast', { hasText: text })
/**
 * The numbers handed to the dialler so far, taken from a log on the window. Without a log the
 * result is an empty list, the same as when nothing was dialled.
 */
const dialled = (page: Page) =>
  page.evaluate(() =>
    ((window as unknown as { __platformLog?: Array<{ layer: string; args: unknown[] }> }).__platformLog ?? [])
      .filter((call) => call.layer === 'dialler')
      .map((call) => call.args[0]),
  )

/** Signed in as the member, 我的 → 智能门锁. */
async function openDoor(page: Page, standin: Standin, memberId = 10001): Promise<void> {
  await standin.storeOnPhone({ privacy_flag: '1' })
  await standin.signIn(memberId)
  await page.goto('/')
  await page.locator('.bottom-bar__bar .van-tabbar-item', { hasText: '我的' }).click()
  await page.locator('.profile-home').getByRole('button', { name: '智能门锁' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/door'])
}

async function fill(page: Page, placeholder: string, text: string): Promise<void> {
  await top(page).getByPlaceholder(placeholder).fill(text)
}

/**
 * Puts the new password into both fields, so the comparison of the two always passes, and taps
 * confirm. It doesn't wait for the answer; the caller checks the toast and the stack.
 */
async function changePassword(page: Page, oldPassword: string, newPassword: string): Promise<void> {
  await fill(page, '请输入原密码', oldPassword)
  await fill(page, '请输入新密码', newPassword)
  await fill(page, '请再次输入密码', newPassword)
  await top(page).getByRole('button', { name: '确 认' }).click()
}

test('the lock page shows the address and the lock; 紧急求助 dials the steward', async ({ page, standin }) => {
  await openDoor(page, standin)
  await expect(top(page).getByText('澄枫苑一期3号楼2单元1502室')).toBeVisible()
  await expect(top(page).locator('.door-page__bg')).toBeVisible()
  await expect(top(page).locator('.door-page__action')).toHaveText(['修改门锁密码', '重置门锁密码', '紧急求助'])
  await shot(page, 'door-lock')

  // Enabled, the picture does nothing.
  await top(page).getByTestId('door-picture').click()
  await expect(page.locator('.app-toast')).toHaveCount(0)
  await top(page).getByRole('button', { name: '紧急求助' }).click()
  await expect.poll(() => dialled(page)).toEqual(['0571-86001234'])
  // Dialling opens no page of the app, so the stack is the same as before the tap.
  expect(await stack(page)).toEqual(['/bottomBar', '/door'])
})

test('member 10006: every action and the picture toast that the lock is not enabled', async ({ page, standin }) => {
  await openDoor(page, standin, 10006)
  await expect(top(page).getByText('澄枫苑二期7号楼3单元402室')).toBeVisible()
  // The picture has no button name and is found by its test id; the other three targets are
  // buttons.
  for (const target of ['修改门锁密码', '重置门锁密码', '紧急求助', 'picture']) {
    const control = target === 'picture' ? top(page).getByTestId('door-picture') : top(page).getByRole('button', { name: target })
    await control.click()
    await expect(toast(page, '智能门锁暂未启用')).toBeVisible()
    // Without this wait the toast of one control could still be up when the next is tapped, and
    // would pass for the next one's answer.
    await expect(page.locator('.app-toast')).toBeHidden()
  }
  expect(await stack(page)).toEqual(['/bottomBar', '/door'])
  expect(await dialled(page)).toEqual([])
})

test('a failed door-state load shows the error view, and 刷新试试 loads the lock', async ({ page, standin }) => {
  // Set before the lock page opens, since opening it loads the state. One failure is enough: the
  // retry has to get a normal answer.
  await standin.fault('/app/door/getDoorState', '500', { times: 1 })
  await openDoor(page, standin)
  await expect(top(page).getByText('网络连接不畅，请重试')).toBeVisible()
  await shot(page, 'door-lock-error')
  await top(page).getByRole('button', { name: '刷新试试' }).click()
  await expect(top(page).locator('.door-page__action')).toHaveCount(3)
})

test("the change: a wrong old password is refused with the server's message, the right one lands on the lock page", async ({
  page,
  standin,
}) => {
  await openDoor(page, standin)
  await top(page).getByRole('button', { name: '修改门锁密码' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/door', '/doorChangePassword'])
  // The address is shown as the placeholder of a disabled field, so it can be read but not edited.
  await expect(top(page).getByPlaceholder('澄枫苑一期3号楼2单元1502室')).toBeDisabled()

  // A letter and a seventh digit cannot be typed.
  await top(page).getByPlaceholder('请输入原密码').pressSequentially('11a11117')
  await expect(top(page).getByPlaceholder('请输入原密码')).toHaveValue('111111')
  await fill(page, '请输入新密码', '654321')
  await fill(page, '请再次输入密码', '654320')
  await top(page).getByRole('button', { name: '确 认' }).click()
  await expect(toast(page, '新密码和确认密码不一致')).toBeVisible()
  await fill(page, '请再次输入密码', '654321')
  await shot(page, 'door-change')
  await top(page).getByRole('button', { name: '确 认' }).click()
  await expect(toast(page, '原密码错误')).toBeVisible()
  expect(await stack(page)).toEqual(['/bottomBar', '/door', '/doorChangePassword'])
  // A refusal keeps the form and what was typed, so only the old password needs to be entered
  // again.
  await expect(top(page).getByPlaceholder('请输入新密码')).toHaveValue('654321')

  // The first answer is held back for two seconds, so the second tap of the double tap falls while
  // the change is still running.
  await standin.fault('/app/door/doorChangePassword', 'slow', { times: 1, ms: 2000 })
  await fill(page, '请输入原密码', '520918')
  await top(page).getByRole('button', { name: '确 认' }).dblclick()
  await expect(toast(page, '门锁密码修改成功')).toBeVisible()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/door'])
  // Four taps, two requests: the unequal passwords were stopped in the form, the wrong old
  // password was sent once, and the double tap sent once.
  expect(await standin.requests('/app/door/doorChangePassword')).toHaveLength(2)
})

test('the reset: the code is requested and counted down, 123456 resets it, and the change then takes the new password', async ({
  page,
  standin,
}) => {
  await openDoor(page, standin)
  await top(page).getByRole('button', { name: '重置门锁密码' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/door', '/doorResetPassword'])
  const send = top(page).locator('.sms-code-button')
  // Without a phone number the button only shows a toast. The single code request checked below
  // proves that nothing was sent here.
  await send.click()
  await expect(toast(page, '请输入手机号')).toBeVisible()

  await fill(page, '请输入手机号', '13800000001')
  await send.dblclick()
  await expect(toast(page, '短信发送成功')).toBeVisible()
  await expect(send).toHaveText(/^\d+秒后重新发送$/)
  // Compares the whole list: the double tap gave one request, and it carries nothing but the phone
  // number.
  expect((await standin.requests('/api/pushCode')).map((entry) => entry.fields)).toEqual([{ mobile: '13800000001' }])

  await fill(page, '请输入新密码', '864209')
  await fill(page, '请再次输入密码', '864209')
  // The code is still missing, so this tap must end in a toast and not in a reset request.
  await top(page).getByRole('button', { name: '确 认' }).click()
  await expect(toast(page, '请输入验证码')).toBeVisible()
  await fill(page, '请输入验证码', '123456')
  await shot(page, 'door-reset-counting')
  await top(page).getByRole('button', { name: '确 认' }).click()
  await expect(toast(page, '门锁密码重置成功')).toBeVisible()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/door'])
  // One request for two taps on 确 认. The repeated password is not among the fields; it serves only
  // the comparison in the form.
  expect((await standin.requests('/app/door/doorResetPassword')).map((entry) => entry.fields)).toEqual([
    { mobile: '13800000001', mobileCode: '123456', newPassword: '864209' },
  ])

  await top(page).getByRole('button', { name: '修改门锁密码' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/door', '/doorChangePassword'])
  // Proves that the reset took effect on the server: the password just set is accepted as the old
  // one.
  await changePassword(page, '864209', '135790')
  await expect(toast(page, '门锁密码修改成功')).toBeVisible()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/door'])
})

test("the reset keeps the digits of a pasted text, then cuts them to the field's length", async ({ page, standin }) => {
  await openDoor(page, standin)
  await top(page).getByRole('button', { name: '重置门锁密码' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/door', '/doorResetPassword'])
  // Digits are picked out first and the length is cut afterwards. Cutting the first row to eleven
  // characters before removing its dashes would leave only nine digits. In the second row the
  // country code counts as digits too: thirteen are found, the first eleven stay, and the end of
  // the number is lost.
  const pastes: Array<[placeholder: string, pasted: string, kept: string]> = [
    ['请输入手机号', '138-0000-0001', '13800000001'],
    ['请输入手机号', '+86 13800000001', '86138000000'],
    ['请输入验证码', '验证码：123 456', '123456'],
    ['请输入新密码', ' 86 42 09 11', '864209'],
  ]
  for (const [placeholder, pasted, kept] of pastes) {
    const field = top(page).getByPlaceholder(placeholder)
    // The first two rows use the same field, so it is emptied before each insertion.
    await field.fill('')
    await field.focus()
    // Inserts the whole text at once without key presses, which is how a paste reaches the field.
    await page.keyboard.insertText(pasted)
    await expect(field).toHaveValue(kept)
  }
})

test('the back key leaves a half-filled form for the lock page', async ({ page, standin }) => {
  await openDoor(page, standin)
  await top(page).getByRole('button', { name: '修改门锁密码' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/door', '/doorChangePassword'])
  await fill(page, '请输入原密码', '520918')
  // The browser's back stands for the back key; the form must close without asking or holding on
  // to its input.
  await page.goBack()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/door'])
  await expect(top(page).getByText('澄枫苑一期3号楼2单元1502室')).toBeVisible()
})

test("the view, opened as a message link does: refused for another number, then the password after the tenant's own", async ({
  page,
  standin,
}) => {
  await standin.signIn(10001)
  await page.goto('/e2e/frame/index.html?part=links')
  // The harness page is not in every build. The title can be read only after loading, so the test
  // decides here and skips the rest when another page answered.
  test.skip((await page.title()) !== 'frame widgets', 'the frame harness is not part of this build')
  await page.getByRole('button', { name: '查看门锁密码' }).click()
  await expect.poll(() => stack(page)).toEqual(['/frameHarness', '/doorViewPassword'])
  await top(page).getByRole('button', { name: '校 验' }).click()
  await expect(toast(page, '请输入姓名')).toBeVisible()
  await fill(page, '请输入租客姓名', '李明')
  await fill(page, '请输入身份证号', '33010619900307123X')
  // Lets the earlier toast disappear, so it is neither in the picture nor taken for the answer to
  // the next tap.
  await expect(page.locator('.app-toast')).toBeHidden()
  await shot(page, 'door-view-inputs')
  await top(page).getByRole('button', { name: '校 验' }).click()
  await expect(toast(page, '租客姓名或身份证号不正确')).toBeVisible()
  // After the refusal the number stays in its field for correction.
  await expect(top(page).getByPlaceholder('请输入身份证号')).toHaveValue('33010619900307123X')

  await fill(page, '请输入身份证号', '330106199003071234')
  await top(page).getByRole('button', { name: '校 验' }).click()
  await expect(top(page).getByTestId('door-password')).toHaveText('520918')
  // The password takes the place of the form: once it is shown, no input is left on the page.
  await expect(top(page).locator('input')).toHaveCount(0)
  await expect(page.locator('.app-toast')).toBeHidden()
  await shot(page, 'door-view-password')
  await top(page).getByRole('button', { name: '返 回' }).click()
  await expect.poll(() => stack(page)).toEqual(['/frameHarness'])
})
