/*
 * Lists the bill, payment, contract, water and door-lock screens for `axeScreens` and
 * `stormScreens`, and adds a keyboard test of the payment method choice. Paths start at the
 * profile and go through one of its tools (`fromTool`) or through a message in the notification
 * list (`fromMessage`). Named helpers such as `bills` and `payment` end on a wait, so that deeper
 * screens can carry on from them without waiting again. One screen is loaded straight from its
 * route instead.
 */
import type { Page } from '@playwright/test'
import { expect, test, type Standin } from './fixtures'
import { axeScreens, profile, title, top, type Screen } from './a11y_support'
import { stormScreens } from './answers_support'

/**
 * Returns the promise of the click, not a locator, so callers must await it.
 */
const tool = (page: Page, name: string) => page.locator('.profile-home').getByRole('button', { name }).click()

/** As member 10001 (or another), 我的 → one of the tools. */
async function fromTool(page: Page, standin: Standin, name: string, memberId = 10001): Promise<void> {
  await profile(page, standin, memberId)
  await tool(page, name)
}

/** 我的 → 消息通知 → the message whose link opens the screen. */
async function fromMessage(page: Page, standin: Standin, message: string): Promise<void> {
  await profile(page, standin, 10001)
  await tool(page, '消息通知')
  // The message is found by part of its text, which must therefore match a single cell in the
  // sample list.
  await top(page).locator('.push-message-cell', { hasText: message }).click()
}

async function bills(page: Page, standin: Standin): Promise<void> {
  await fromTool(page, standin, '我的账单')
  await expect(top(page).locator('.my-bill__row').first()).toBeVisible()
}

async function payment(page: Page, standin: Standin): Promise<void> {
  await bills(page, standin)
  // Takes the first bill that has a pay button, which need not be the first row, so the sample
  // data must keep at least one bill payable.
  await top(page).locator('.my-bill__pay').first().click()
  // A string given to `toHaveText` must match the whole text, so this waits until the button reads
  // exactly 确认支付.
  await expect(top(page).locator('.rent-pay__action .n-button')).toHaveText('确认支付')
}

async function contract(page: Page, standin: Standin): Promise<void> {
  await fromTool(page, standin, '我的合同')
  await expect(top(page).locator('.contract-view__column-value').first()).toHaveText('市场合同')
}

async function water(page: Page, standin: Standin): Promise<void> {
  await fromMessage(page, standin, '水电余额提醒')
  await expect(top(page).locator('.cell-widget').first()).toContainText('入住人：李明')
}

async function door(page: Page, standin: Standin): Promise<void> {
  await fromTool(page, standin, '智能门锁')
  // All three actions must be present, since the password change and reset screens each press one
  // of them.
  await expect(top(page).locator('.door-page__action')).toHaveCount(3)
}

/** The bill, payment, contract, water and door-lock screens. */
const SCREENS: Screen[] = [
  { name: 'bills', open: bills },
  { name: 'rent payment', open: payment },
  {
    name: 'rent payment success',
    open: async (page, standin) => {
      // The payment outcome is set before the payment page is opened, so it is in place by the
      // time the pay button is pressed.
      const armed = await page.request.post(`${standin.origin}/__standin/payment`, { data: { sdk: 'success' } })
      // `request.post` does not throw on an error status, so without this check a refused request
      // would only show up later as a missing success page.
      expect(armed.ok()).toBe(true)
      await payment(page, standin)
      await top(page).locator('.rent-pay__action .n-button').click()
      await expect(top(page)).toContainText('租金缴纳成功')
    },
  },
  {
    name: 'rent notice, no rent due',
    open: async (page, standin) => {
      // Member 10005 replaces the default 10001 because the notice needs a member without a
      // running contract.
      await fromTool(page, standin, '我的账单', 10005)
      await expect(top(page)).toContainText('暂无执行中合同，无需缴纳租金')
    },
  },
  {
    name: 'sample rent list',
    open: async (page, standin) => {
      await fromMessage(page, standin, '租金明细')
      await expect(top(page).locator('.my-rent__total')).toBeVisible()
    },
  },
  {
    name: 'under construction',
    open: async (page, standin) => {
      await fromTool(page, standin, '水电充值')
      await expect(top(page)).toContainText('此功能建设中，暂不开放使用')
    },
  },
  { name: 'water and electricity', open: water },
  {
    name: 'water payment',
    open: async (page, standin) => {
      await water(page, standin)
      await top(page).locator('.cell-widget', { hasText: '电费' }).click()
      await title(page, '电费充值')
    },
  },
  {
    name: 'water record',
    open: async (page, standin) => {
      await water(page, standin)
      await top(page).getByRole('button', { name: '充值记录' }).click()
      // The screen being left uses the same `.cell-widget` class, so mere visibility could be
      // satisfied too early; the count ties the wait to the records.
      await expect(top(page).locator('.cell-widget')).toHaveCount(6)
    },
  },
  { name: 'contract', open: contract },
  {
    name: 'invalid contracts',
    open: async (page, standin) => {
      await contract(page, standin)
      await top(page).locator('.cell', { hasText: '失效合同' }).click()
      await expect(top(page)).toContainText('暂无失效合同')
    },
  },
  {
    // Only a message link opens one, and the sample message names no contract of the member.
    name: 'invalid contract',
    open: async (page, standin) => {
      // This path skips `profile` and its member argument, so the sign-in is done here, before the
      // page loads.
      await standin.signIn(10001)
      await page.goto(
        `/e2e/frame/index.html?open=${encodeURIComponent('/myContractView')}&args=${encodeURIComponent(JSON.stringify({ id: 207 }))}`,
      )
      await expect(top(page).locator('.contract-view__column-value').first()).toBeVisible()
    },
  },
  {
    name: 'contract document',
    open: async (page, standin) => {
      await contract(page, standin)
      await top(page).locator('.cell', { hasText: '查看合同' }).click()
      // The canvas appears only once the PDF has been fetched and rendering has begun, hence the
      // longer limit.
      await expect(top(page).locator('.pdf-page canvas').first()).toBeVisible({ timeout: 15_000 })
    },
  },
  { name: 'door lock', open: door },
  {
    name: 'door password change',
    open: async (page, standin) => {
      await door(page, standin)
      await top(page).getByRole('button', { name: '修改门锁密码' }).click()
      await expect(top(page).getByPlaceholder('请输入原密码')).toBeVisible()
    },
  },
  {
    name: 'door password reset',
    open: async (page, standin) => {
      await door(page, standin)
      await top(page).getByRole('button', { name: '重置门锁密码' }).click()
      await expect(top(page).getByPlaceholder('请输入验证码')).toBeVisible()
    },
  },
  {
    name: 'door password view',
    open: async (page, standin) => {
      await fromMessage(page, standin, '门锁密码已更新')
      await expect(top(page).getByPlaceholder('请输入身份证号')).toBeVisible()
    },
  },
  {
    name: 'version',
    open: async (page, standin) => {
      await fromMessage(page, standin, '新版本发布')
      // A digit must follow the V, so "V1" passes while a bare "V" with its number still to come
      // keeps the wait going.
      await expect(top(page).locator('.version-page__text')).toHaveText(/^V\d/)
    },
  },
]

axeScreens(SCREENS)
stormScreens(SCREENS)

test('the payment methods are one radio group that a keyboard changes', async ({ page, standin }) => {
  await payment(page, standin)
  const group = top(page).getByRole('radiogroup', { name: '支付方式' })
  // The matcher needs a single element, so this also proves that exactly one radio is checked,
  // before and after the change.
  await expect(group.getByRole('radio', { checked: true })).toHaveAccessibleName('微信支付')
  // `press` focuses the radio first and then sends the key, so the choice is changed without a
  // pointer.
  await group.getByRole('radio', { name: '支付宝' }).press('Enter')
  await expect(group.getByRole('radio', { checked: true })).toHaveAccessibleName('支付宝')
  // Read together with the next line: two checkboxes are in the DOM, but none is exposed to
  // assistive technology. Without this count, the zero below would also pass if the checkboxes had
  // been removed or the group were empty.
  await expect(group.getByRole('checkbox', { includeHidden: true })).toHaveCount(2)
  await expect(group.getByRole('checkbox')).toHaveCount(0)
})
