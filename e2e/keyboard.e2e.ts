import type { Page } from '@playwright/test'
import { expect, test } from './fixtures'
import { profile, start, title, top } from './a11y_support'

const stack = (page: Page) => page.locator('.page-host').evaluateAll((hosts) => hosts.map((host) => host.getAttribute('data-route')))
/**
 * Reads the focused element itself, whatever its role or name, so it still works after a control
 * has changed its label.
 */
const focusedText = (page: Page) => page.evaluate(() => document.activeElement?.textContent?.trim())

test('the return key signs in through the same one-at-a-time path as a tap, and the waiting button is busy', async ({ page, standin }) => {
  await profile(page, standin)
  await page.locator('.profile-home__name').click()
  await top(page).getByPlaceholder('请输入手机号').fill('13800000001')
  await top(page).getByPlaceholder('请输入密码').fill('Cfy123456')
  // The delay of 1.5 seconds keeps the sign-in pending long enough to inspect the button and to
  // try submitting again.
  await standin.fault('/api/memberLogin', 'slow', { times: 1, ms: 1500 })
  await top(page).getByPlaceholder('请输入密码').press('Enter')
  const button = top(page).getByRole('button', { name: '登 录' })
  await expect(button).toHaveAttribute('aria-busy', 'true')
  await expect(button).toHaveAttribute('aria-disabled', 'true')
  // While waiting, the button announces itself as disabled but must not take on the disabled look.
  await expect(button).not.toHaveClass(/n-button--disabled/)
  await top(page).getByPlaceholder('请输入密码').press('Enter')
  // A tap: a pointer needs no actionability check on a button announced as disabled.
  await button.dispatchEvent('click')
  await expect.poll(() => stack(page)).toEqual(['/bottomBar'])
  await expect(page.locator('.profile-home__name')).toHaveText('李明')
  const sent = await standin.requests('/api/memberLogin')
  // Enter, Enter again and a tap make three attempts; the full list holds one request, so the two
  // made during the wait were dropped.
  expect(sent.map((entry) => entry.fields)).toEqual([{ mobile: '13800000001', password: 'Cfy123456' }])
})

test('the return key submits the door-lock password change', async ({ page, standin }) => {
  await profile(page, standin, 10001)
  await page.locator('.profile-home').getByRole('button', { name: '智能门锁' }).click()
  await top(page).getByRole('button', { name: '修改门锁密码' }).click()
  await title(page, '修改门锁密码')
  await top(page).getByPlaceholder('请输入原密码').fill('520918')
  await top(page).getByPlaceholder('请输入新密码').fill('654321')
  await top(page).getByPlaceholder('请再次输入密码').fill('654321')
  // Enter is pressed in the last field, after all three are filled, and no button is touched.
  await top(page).getByPlaceholder('请再次输入密码').press('Enter')
  await expect(page.locator('.app-toast', { hasText: '门锁密码修改成功' })).toBeVisible()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/door'])
  expect(await standin.requests('/app/door/doorChangePassword')).toHaveLength(1)
})

test("a select row's wheel is modal: named, the focus inside, the page behind inert, the focus back on close", async ({
  page,
  standin,
}) => {
  await start(page, standin, 10002)
  await page.locator('.home-page').getByRole('button', { name: '意向登记' }).click()
  await title(page, '意向登记')
  // The accessible name begins with the required mark and the label. The pattern leaves the end
  // open, as the rest of the name may change with the row's value.
  const row = top(page).getByRole('button', { name: /^\*性别/ })
  await row.focus()
  await row.press('Enter')
  const sheet = page.getByRole('dialog', { name: '性别' })
  await expect(sheet).toHaveAttribute('aria-modal', 'true')
  // The sheet stays usable while #app is inert, so it must be drawn outside #app; inside, it would
  // be inert as well.
  await expect(page.locator('#app')).toHaveAttribute('inert', '')
  expect(await sheet.evaluate((box) => box.contains(document.activeElement))).toBe(true)
  for (let i = 0; i < 2; i++) {
    await page.keyboard.press('Tab')
    // Asks only that the focus is not behind the sheet, since Tab may also move it out of the
    // document. If #app were missing, the result would be undefined and the check would fail.
    expect(await page.evaluate(() => document.querySelector('#app')?.contains(document.activeElement))).toBe(false)
  }
  await sheet.getByRole('button', { name: '取消' }).click()
  await expect(page.locator('#app')).not.toHaveAttribute('inert', '')
  // The focus returns to the row that opened the sheet, so a keyboard user goes on from the same
  // place in the form.
  await expect(row).toBeFocused()
})

test("an opened page's title takes the focus, and back gives it to the control that opened the page", async ({ page, standin }) => {
  await profile(page, standin)
  const opener = page.locator('.profile-home').getByRole('button', { name: '关于我们' })
  await opener.focus()
  await opener.press('Enter')
  const heading = top(page).getByRole('heading', { name: '关于我们' })
  await expect(heading).toBeFocused()
  await top(page).getByRole('button', { name: '返回' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar'])
  // The opener sits on the tab page underneath, which has to survive while the other page is open
  // for the focus to return to it.
  await expect(opener).toBeFocused()
})

test('the messages list reaches its second page by Enter on its load-more footer', async ({ page, standin }) => {
  await profile(page, standin, 10001)
  await page.locator('.profile-home').getByRole('button', { name: '消息通知' }).click()
  await expect(top(page).locator('.push-message-cell').first()).toBeVisible()
  // This message is absent from the first page, so its appearance after Enter proves that the
  // second one was loaded.
  await expect(top(page).locator('.push-message-cell', { hasText: '问卷调查' })).toHaveCount(0)
  const footer = top(page).getByRole('button', { name: '加载更多' })
  await footer.focus()
  await page.keyboard.press('Enter')
  await expect(top(page).locator('.push-message-cell', { hasText: '问卷调查' })).toBeVisible()
  // The footer now has another label and the locator above no longer finds it. The focus must
  // still be on it, not lost to the body, so the focused element's text is read instead.
  expect(await focusedText(page)).toBe('无更多数据')
})
