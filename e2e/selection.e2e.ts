import type { Page } from '@playwright/test'
import { expect, shot, test, type Standin } from './fixtures'

const stack = (page: Page) => page.locator('.page-host').evaluateAll((hosts) => hosts.map((host) => host.getAttribute('data-route')))
const top = (page: Page) => page.locator('.page-host').last()
const toast = (page: Page) => page.locator('.app-toast')

async function selectionControl(page: Page, standin: Standin, body: Record<string, unknown>): Promise<{
  states: Record<string, string>
  holds: Record<string, number>
  chosen: Record<string, number | null>
}> {
  const response = await page.request.post(`${standin.origin}/__standin/selection`, { data: body })
  return response.json()
}

/** Signed in as the invited applicant 10003, from the profile's banner to the batch list. */
async function openBatch(page: Page, standin: Standin): Promise<void> {
  await standin.storeOnPhone({ privacy_flag: '1' })
  await standin.signIn(10003)
  await page.goto('/')
  await page.locator('.bottom-bar__bar .van-tabbar-item', { hasText: '我的' }).click()
  await page.getByRole('button', { name: '在线选房' }).click()
  await expect.poll(() => stack(page)).toEqual(['/bottomBar', '/selectHouseList'])
  await expect(top(page).locator('.select-house-list__batch-name')).toHaveText('澄枫苑2026年第三批人才公寓在线选房')
}

test('the batch list shows the batch and its projects; a closed window toasts the server\'s message', async ({ page, standin }) => {
  await openBatch(page, standin)
  const projects = top(page).locator('.select-house-list__project')
  await expect(projects).toHaveCount(2)
  await expect(projects.first()).toContainText('澄枫苑一期人才公寓')
  await expect(projects.first()).toContainText(/剩余房源：\d+套/)
  await shot(page, 'selection-batch-list')

  await selectionControl(page, standin, { window: 'past' })
  await projects.first().getByRole('button', { name: '选 房' }).click()
  await expect(toast(page)).toHaveText('选房已结束')
  await selectionControl(page, standin, { window: 'open', turn: 0 })
  await projects.first().getByRole('button', { name: '选 房' }).click()
  await expect(toast(page).last()).toHaveText('未到您的选房顺序')
  expect(await stack(page)).toEqual(['/bottomBar', '/selectHouseList'])
})

test('a failed entry load shows the error view, and 刷新试试 loads it again', async ({ page, standin }) => {
  await standin.fault('/app/chooseHouse/chooseHouseInfo', '500', { times: 1 })
  await standin.storeOnPhone({ privacy_flag: '1' })
  await standin.signIn(10003)
  await page.goto('/')
  await page.locator('.bottom-bar__bar .van-tabbar-item', { hasText: '我的' }).click()
  await page.getByRole('button', { name: '在线选房' }).click()
  await expect(top(page).getByText('刷新试试')).toBeVisible()
  await top(page).getByText('刷新试试').click()
  await expect(top(page).locator('.select-house-list__project')).toHaveCount(2)
})
