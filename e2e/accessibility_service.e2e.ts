/*
 * Lists the ticket, steward, life-service, message and invoice screens, passes them to
 * `axeScreens` and `stormScreens`, and tests the complaint list from the keyboard. Most paths go
 * through `service`, which opens a profile entry and checks the heading it leads to; `listed` adds
 * a wait for the first row. Longer flows are stacked on these, for example `demandHome`, then
 * `demandForm`, then the submitted result. Since every `open` starts over from the profile or the
 * home tab, no entry relies on another having run.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { expect, shot, test, type Standin } from './fixtures'
import { axeScreens, profile, start, title, top, type Screen } from './a11y_support'
import { stormScreens } from './answers_support'

/**
 * Resolved against this module's own URL, so the upload works whatever directory the tests are
 * started from.
 */
const PICTURE = fileURLToPath(new URL('../src/assets/image/splash.png', import.meta.url))

/**
 * `:visible` leaves out rows that are in the DOM but not shown, so `first()` cannot pick one from
 * a hidden part of the list.
 */
const rows = (page: Page) => top(page).locator('.ticket-row:visible')

/** The sample tenant's profile, then one of its service entries. */
async function service(page: Page, standin: Standin, entry: string, heading: string, memberId = 10001): Promise<void> {
  await profile(page, standin, memberId)
  await page.locator('.profile-home__service', { hasText: entry }).click()
  // The entry and the heading are separate arguments because they can differ: 报修登记 on the profile
  // opens a page titled 报修列表.
  await title(page, heading)
}

/** A list's first record, opened from its first line. */
async function firstRecord(page: Page, heading: string): Promise<void> {
  // The list must already have rows, so callers run `listed` or `demandList` first.
  await rows(page).first().locator('.ticket-row__line').first().click()
  await title(page, heading)
}

async function listed(page: Page, standin: Standin, entry: string, heading: string): Promise<void> {
  await service(page, standin, entry, heading)
  // Requires at least one sample record; with an empty list every screen built on this helper
  // would time out here.
  await expect(rows(page).first()).toBeVisible()
}

/** A picture from the album, so the form shows a tile and its remove button. */
async function addPicture(page: Page): Promise<void> {
  await top(page).getByRole('button', { name: '添加图片' }).click()
  // The listener is set up before the click and deliberately not awaited yet. Awaiting it here
  // would block, as nothing has opened the chooser, and starting it after the click could miss the
  // event.
  const chooser = page.waitForEvent('filechooser')
  // Searched for in the whole page rather than in `top(page)`, unlike the button that brings up
  // this choice.
  await page.getByRole('button', { name: '相册' }).click()
  await (await chooser).setFiles(PICTURE)
  // The tile proves that the picture was accepted by the form, not just handed to the file
  // chooser.
  await expect(top(page).locator('.my-image-wall__tile')).toHaveCount(1)
}

async function complaintDialog(page: Page, standin: Standin): Promise<void> {
  await listed(page, standin, '线上投诉', '线上投诉')
  await top(page).getByRole('button', { name: '我要投诉' }).click()
  // Waiting for focus, not only for visibility, means the dialog has finished taking over before a
  // caller presses anything in it.
  await expect(page.getByRole('dialog', { name: '我要投诉' })).toBeFocused()
}

async function demandHome(page: Page, standin: Standin): Promise<void> {
  await service(page, standin, '租客业务', '租客业务')
  // The tenant's name comes from the sample member, so this waits for the member's data and not
  // just for the page frame.
  await expect(top(page).locator('.member-demand-home__name')).toHaveText('李明')
}

async function demandForm(page: Page, standin: Standin): Promise<void> {
  await demandHome(page, standin)
  await top(page).getByText('合同变更申请').click()
  await title(page, '合同变更申请')
}

async function demandList(page: Page, standin: Standin): Promise<void> {
  await demandHome(page, standin)
  await top(page).getByText('查看办理记录').click()
  await title(page, '办理记录')
  await expect(rows(page).first()).toBeVisible()
}

async function messages(page: Page, standin: Standin): Promise<void> {
  await profile(page, standin, 10001)
  await page.locator('.profile-home').getByRole('button', { name: '消息通知' }).click()
  await title(page, '消息通知')
  await expect(top(page).locator('.push-message-cell').first()).toBeVisible()
}

async function invoices(page: Page, standin: Standin): Promise<void> {
  await service(page, standin, '我的发票', '我的发票')
  await expect(top(page).locator('.ticket-row').first()).toBeVisible()
}

async function invoiceRegister(page: Page, standin: Standin): Promise<void> {
  await invoices(page, standin)
  await top(page).getByRole('button', { name: '申请发票' }).click()
  await title(page, '申请发票')
  // The invoice form entry ticks one of these bills next, so they have to be listed first.
  await expect(top(page).locator('.cell-widget').first()).toBeVisible()
}

async function invoiceDetail(page: Page, standin: Standin): Promise<void> {
  await invoices(page, standin)
  // Picked by billing period rather than by position, so a new sample invoice above it would not
  // change which one opens.
  await top(page).locator('.ticket-row', { hasText: '2025-09至2025-10' }).click()
  await title(page, '发票开具查看')
}

/** The ticket, steward, life-service, message and invoice screens. */
const SCREENS: Screen[] = [
  { name: 'complaint list', open: (page, standin) => listed(page, standin, '线上投诉', '线上投诉') },
  { name: 'complaint dialog', open: complaintDialog },
  {
    name: 'complaint form',
    open: async (page, standin) => {
      await complaintDialog(page, standin)
      await page.getByRole('dialog').getByRole('button', { name: '继续投诉' }).click()
      // The list and the form share the title 线上投诉, so the title cannot show that the form has
      // opened. The prefilled name on the next line does.
      await title(page, '线上投诉')
      await expect(top(page).getByPlaceholder('请输入投诉人姓名')).toHaveValue('李明')
      // Added last, so the screen is examined with a picture tile in place and not only with empty
      // fields.
      await addPicture(page)
    },
  },
  {
    name: 'complaint view',
    open: async (page, standin) => {
      await listed(page, standin, '线上投诉', '线上投诉')
      await firstRecord(page, '线上投诉查看')
    },
  },
  { name: 'repair list', open: (page, standin) => listed(page, standin, '报修登记', '报修列表') },
  {
    name: 'repair form',
    open: async (page, standin) => {
      await listed(page, standin, '报修登记', '报修列表')
      await top(page).getByRole('button', { name: '报修登记' }).click()
      await title(page, '报修登记')
      // The title can be in place before the repair categories are, so one category button is
      // awaited too.
      await expect(top(page).getByRole('button', { name: '门窗' })).toBeVisible()
    },
  },
  {
    name: 'repair view',
    open: async (page, standin) => {
      await listed(page, standin, '报修登记', '报修列表')
      // The 热水器 record is looked for under 已处理, and as `rows` sees only visible rows, the tab has
      // to be switched before filtering.
      await top(page).getByRole('tab', { name: '已处理' }).click()
      await rows(page).filter({ hasText: '热水器' }).locator('.ticket-row__line').first().click()
      await title(page, '报修查看')
    },
  },
  { name: 'suggestion list', open: (page, standin) => listed(page, standin, '工作建议', '工作建议') },
  {
    name: 'suggestion form',
    open: async (page, standin) => {
      await listed(page, standin, '工作建议', '工作建议')
      await top(page).getByRole('button', { name: '提交建议' }).click()
      await expect(top(page).getByPlaceholder('请填写建议内容')).toBeVisible()
    },
  },
  {
    name: 'suggestion view',
    open: async (page, standin) => {
      await listed(page, standin, '工作建议', '工作建议')
      await rows(page).filter({ hasText: '长椅' }).locator('.ticket-row__line').first().click()
      await title(page, '工作建议查看')
    },
  },
  { name: 'tenant-business home', open: demandHome },
  { name: 'tenant-business record', open: demandList },
  { name: 'tenant-business form', open: demandForm },
  {
    name: 'tenant-business success',
    open: async (page, standin) => {
      await demandForm(page, standin)
      // The description is filled in before submitting so that the form goes through to the result
      // page.
      await top(page).getByPlaceholder('请填写申请说明').fill('申请变更联系电话为13900001111。')
      await top(page).getByRole('button', { name: '提交申请' }).click()
      await title(page, '申请结果')
    },
  },
  {
    name: 'tenant-business view',
    open: async (page, standin) => {
      await demandList(page, standin)
      await firstRecord(page, '租客业务查看')
    },
  },
  {
    name: 'steward contact',
    open: async (page, standin) => {
      await service(page, standin, '联系管家', '联系管家')
      await expect(top(page).locator('.my-cell').first()).toContainText('0571-86001234')
    },
  },
  {
    name: 'life services',
    open: async (page, standin) => {
      await start(page, standin)
      // This service is opened from the home tab, not the profile, so `service` cannot be used and
      // `start` takes its place.
      await page.getByRole('button', { name: '生活服务' }).click()
      await title(page, '生活服务')
      await expect(top(page).locator('.life-service__offer').first()).toBeVisible()
    },
  },
  { name: 'message list', open: messages },
  {
    name: 'message view',
    open: async (page, standin) => {
      await messages(page, standin)
      await top(page).locator('.push-message-cell', { hasText: '春节期间物业服务安排' }).click()
      await title(page, '消息通知查看')
    },
  },
  { name: 'invoice list', open: invoices },
  { name: 'invoice detail', open: invoiceDetail },
  {
    name: 'invoice form',
    open: async (page, standin) => {
      await invoiceRegister(page, standin)
      // A bill has to be ticked before applying; this one is found by its date and the click goes
      // to its own checkbox.
      await top(page).locator('.cell-widget', { hasText: '2025-12-01' }).locator('.my-checkbox').click()
      // The same label is used on the invoice list and on this page; `top(page)` keeps the match
      // to the page now in front.
      await top(page).getByRole('button', { name: '申请发票' }).click()
      await expect(top(page).getByPlaceholder('请填写开票备注')).toBeVisible()
    },
  },
  { name: 'invoice bills', open: invoiceRegister },
  {
    name: 'electronic invoice',
    open: async (page, standin) => {
      await invoiceDetail(page, standin)
      await top(page).getByRole('button', { name: '查看电子发票' }).click()
      // Looks at the PDF's text rather than a canvas, so the page must have loaded far enough to
      // yield readable words; 15 seconds are allowed for that.
      await expect(top(page).locator('.pdf-page__text').first()).toContainText('电子发票', { timeout: 15_000 })
    },
  },
  {
    name: 'three-party contract notice',
    open: async (page, standin) => {
      // Member 10005 is the one who gets the notice in place of the invoice list that 10001 sees,
      // so `invoices` and its wait for a row would not work here.
      await service(page, standin, '我的发票', '我的发票', 10005)
      await expect(top(page).getByText('三方合同暂不支持申请开具发票')).toBeVisible()
    },
  },
]

axeScreens(SCREENS)
stormScreens(SCREENS)

test('a ticket row opens from the keyboard; the complaint dialog takes the focus and gives it back', async ({ page, standin }) => {
  await listed(page, standin, '线上投诉', '线上投诉')
  await shot(page, 'a11y-complaint-list')
  const opener = top(page).getByRole('button', { name: '我要投诉' })
  // The opener is focused and pressed by keyboard, which gives the closing check a definite
  // element that focus must return to.
  await opener.focus()
  await opener.press('Enter')
  const dialog = page.getByRole('dialog', { name: '我要投诉' })
  await expect(dialog).toBeFocused()
  await expect(dialog).toHaveAttribute('aria-modal', 'true')
  await expect(page.locator('#app')).toHaveAttribute('inert', '')
  await dialog.getByRole('button', { name: '暂不投诉' }).click()
  // Passes whether the dialog is removed or merely hidden.
  await expect(dialog).toBeHidden()
  await expect(opener).toBeFocused()

  // Comes after the dialog has closed, because rows inside the inert `#app` could not take focus.
  // Enter on the row itself, with no click on its line, must open the record.
  await rows(page).first().focus()
  await rows(page).first().press('Enter')
  await title(page, '线上投诉查看')
})
