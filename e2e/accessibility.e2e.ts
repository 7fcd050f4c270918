/*
 * Holds a table of frame and account screens, each paired with an `open` function that drives the
 * browser to that screen, usually ending on a wait for something only it shows. The table goes to
 * `axeScreens` and `stormScreens`, which take the same entries. The tests after it look at
 * behaviour rather than single screens: how a toast is announced, how a dialog takes and returns
 * focus, and how covered pages are shut off. The first two compare DOM attributes with the text of
 * Chromium's accessibility tree, which they also write next to a screenshot.
 */
import { writeFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { expect, shot, test } from './fixtures'
import { axeScreens, fromLogin, fromMember, profile, start, title, top, type Screen } from './a11y_support'
import { stormScreens } from './answers_support'

/** The frame and account screens; each area lists its own in an accessibility file of its own. */
const SCREENS: Screen[] = [
  {
    name: 'privacy consent',
    open: async (page) => {
      await page.goto('/')
      // Role names match by substring unless `exact` is set, so a longer label containing 同意, such
      // as 不同意, would otherwise match too and make the locator ambiguous.
      await expect(page.getByRole('button', { name: '同意', exact: true })).toBeVisible()
    },
  },
  {
    name: 'web page (privacy policy)',
    open: async (page) => {
      await page.goto('/')
      // The link is followed without pressing 同意 first, so the policy must be readable before
      // consent is given.
      await page.getByText('点击查看《隐私政策》').click()
      await expect(top(page).locator('iframe')).toBeVisible()
    },
  },
  { name: 'home tab', open: start },
  { name: 'profile tab, signed out', open: (page, standin) => profile(page, standin) },
  { name: 'profile tab, tenant', open: (page, standin) => profile(page, standin, 10001) },
  {
    name: 'sign-in dialog',
    open: async (page, standin) => {
      await profile(page, standin)
      await page.locator('.profile-home').getByRole('button', { name: '智能门锁' }).click()
      await expect(page.getByRole('dialog')).toContainText('您登录后，才能使用此功能')
    },
  },
  {
    name: 'password sign-in',
    open: async (page, standin) => {
      await profile(page, standin)
      // The same name element leads to password sign-in when signed out and to the member page
      // when signed in, as the member page entry below relies on.
      await page.locator('.profile-home__name').click()
      await expect(top(page).getByPlaceholder('请输入密码')).toBeVisible()
    },
  },
  { name: 'SMS sign-in', open: (page, standin) => fromLogin(page, standin, '手机验证码登录', '手机登录') },
  { name: 'sign-up', open: (page, standin) => fromLogin(page, standin, '注 册', '注册账号') },
  { name: 'password reset', open: (page, standin) => fromLogin(page, standin, '忘记密码？', '重置密码') },
  {
    name: 'member page',
    open: async (page, standin) => {
      await profile(page, standin, 10001)
      await page.locator('.profile-home__name').click()
      await expect(top(page).getByRole('button', { name: '退出登录' })).toBeVisible()
    },
  },
  { name: 'emergency contact', open: (page, standin) => fromMember(page, standin, '紧急联系人', '修改紧急联系人') },
  { name: 'password change', open: (page, standin) => fromMember(page, standin, '修改密码', '修改密码') },
  {
    name: 'contract binding',
    open: async (page, standin) => {
      // The member matters: for 10002 the bills entry raises a dialog offering 绑定 instead of
      // opening the bills.
      await profile(page, standin, 10002)
      await page.locator('.profile-home').getByRole('button', { name: '我的账单' }).click()
      await page.getByRole('dialog').getByRole('button', { name: '绑定' }).click()
      await title(page, '信息绑定')
    },
  },
  {
    name: 'business page',
    open: async (page, standin) => {
      await profile(page, standin)
      await page.locator('.profile-home').getByRole('button', { name: '业务介绍' }).click()
      await title(page, '业务介绍')
    },
  },
  {
    name: 'about page',
    open: async (page, standin) => {
      await profile(page, standin)
      await page.locator('.profile-home').getByRole('button', { name: '关于我们' }).click()
      await expect(top(page).locator('.info-page__version')).toBeVisible()
    },
  },
]

axeScreens(SCREENS)
stormScreens(SCREENS)

/** What a screen reader is given: Chromium's own accessibility tree, one named node a line. */
async function screenReaderView(page: Page): Promise<string> {
  // CDP sessions exist only in Chromium, so this helper, and the tests that call it, cannot run in
  // another browser.
  const cdp = await page.context().newCDPSession(page)
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
    nodes: Array<{ ignored: boolean; role?: { value?: string }; name?: { value?: string } }>
  }
  await cdp.detach()
  return nodes
    .filter((node) => !node.ignored && node.role?.value !== 'InlineTextBox' && (node.name?.value || node.role?.value === 'status'))
    .map((node) => `${node.role?.value ?? ''} ${node.name?.value ?? ''}`.trim())
    .join('\n')
}

test('a toast is read out by the polite live region', async ({ page, standin }) => {
  await profile(page, standin)
  await page.locator('.profile-home__name').click()
  // Submitting with the phone number still empty is what raises the toast.
  await top(page).getByRole('button', { name: '登 录' }).click()
  const region = page.locator('#app-announcer')
  await expect(region).toHaveAttribute('aria-live', 'polite')
  // This retrying check must come before the tree is read, because `screenReaderView` takes one
  // snapshot and does not wait.
  await expect(region).toHaveText('请输入手机号')
  const view = await screenReaderView(page)
  await writeFile(`${await shot(page, 'a11y-toast')}.tree.txt`, view)
  expect(view).toMatch(/^status$/m)
  expect(view).toContain('StaticText 请输入手机号')
  // The profile page still lies under the sign-in page, so its button must be absent from the
  // tree.
  expect(view).not.toContain('button 智能门锁')
})

test('a dialog is modal, named by its text, takes the focus and gives it back', async ({ page, standin }) => {
  await profile(page, standin)
  const opener = page.locator('.profile-home').getByRole('button', { name: '智能门锁' })
  // Focus is placed on the opener explicitly, so that the later check for returned focus has a
  // known element to compare with.
  await opener.focus()
  await opener.press('Enter')
  const dialog = page.getByRole('dialog', { name: '您登录后，才能使用此功能' })
  await expect(dialog).toHaveAttribute('aria-modal', 'true')
  await expect(dialog).toBeFocused()
  // Inertness covers all descendants, so the dialog can hold focus here only because it sits
  // outside `#app`.
  await expect(page.locator('#app')).toHaveAttribute('inert', '')
  const view = await screenReaderView(page)
  await writeFile(`${await shot(page, 'a11y-dialog')}.tree.txt`, view)
  expect(view).toContain('dialog 您登录后，才能使用此功能')
  expect(view).not.toContain('button 智能门锁')
  // The page under the dialog is inert: Tab walks the dialog's two buttons, never the page.
  for (let i = 0; i < 2; i++) {
    await page.keyboard.press('Tab')
    // If focus fell back to the body, `closest` would give null and the check would fail.
    expect(await page.evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true)
  }
  await dialog.getByRole('button', { name: '取消' }).click()
  await expect(dialog).toHaveCount(0)
  await expect(opener).toBeFocused()
  await expect(page.locator('#app')).not.toHaveAttribute('inert', '')
})

test('pages below the top are inert', async ({ page, standin }) => {
  await profile(page, standin)
  await page.locator('.profile-home__name').click()
  await expect(page.locator('.page-host').first()).toHaveAttribute('inert', '')
  // The pair is needed: marking every page inert would satisfy the first check but leave the
  // visible page unusable.
  await expect(top(page)).not.toHaveAttribute('inert', '')
})
