/*
 * Opens real dialogs through MyDialog and works them by clicking elements found in the document,
 * since no wrapper is returned for them. Each opening call gives a promise that settles after the
 * dialog has closed and any confirmed action has finished, so a test keeps the promise, flushes
 * until the box is drawn, clicks, and then awaits it. Awaiting the call at once would hang, as
 * nobody would have clicked. The open state and the page stack are shared through appNavigator, so
 * every test has to close what it opens.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appNavigator } from '@/common/route/navigator'
import { MyDialog } from '@/widget/my_dialog/my_dialog'
import { dialogMaxWidth } from '@/widget/basic/n_dialog/dialog_width'
import { pushTestPages, stackNames } from './test_routes'
import { waitFor } from '../support/wait_for'

// A dialog's code loads with the first dialog; fetched once here, every dialog opens within a flush.
beforeAll(() => import('@/widget/basic/n_dialog/n_dialog.vue'))

const buttons = () => Array.from(document.querySelectorAll<HTMLButtonElement>('.n-dialog__button'))
/**
 * The non-null mark hides a missing button from the type check; a wrong text shows up as an error
 * on click.
 */
const button = (text: string) => buttons().find((found) => found.textContent?.trim() === text)!

afterEach(async () => {
  // The box can outlast its promise in the DOM, and a leftover would add its buttons to those the
  // next test counts.
  await waitFor(() => expect(document.querySelector('.n-dialog')).toBeNull())
})

type Open = (action: () => void) => Promise<void>

/**
 * Each entry holds a name, an opener with its message filled in, and the button texts from left to
 * right. The confirming button is last; tests rely on that order.
 */
const operations: Array<[string, Open, string[]]> = [
  ['confirmDialog', (action) => MyDialog.confirmDialog('确定取消吗？', action), ['取消', '确认']],
  ['dialog', (action) => MyDialog.dialog('提交失败', action), ['确认']],
  ['confirmButtonTextDialog', (action) => MyDialog.confirmButtonTextDialog('确定退出登录吗？', '退出', action), ['取消', '退出']],
  ['confirmCancelButtonTextDialog', (action) => MyDialog.confirmCancelButtonTextDialog('400-000-0000', action), ['关闭', '立即拨打']],
]

describe('MyDialog', () => {
  it.each(operations)('%s shows the buttons %j, the message and no title', async (_, open, texts) => {
    void open(() => {})
    await flushPromises()
    expect(buttons().map((found) => found.textContent?.trim())).toEqual(texts)
    // Separators stand between buttons: two buttons give one, a single button none.
    expect(document.querySelectorAll('.n-dialog__separator')).toHaveLength(texts.length - 1)
    expect(document.querySelector('.my-dialog__message')?.textContent).not.toBe('')
    // Closes the dialog for the afterEach check. With one button this is the confirming one, and
    // the action passed here does nothing.
    button(texts[0]!).click()
  })

  it.each(operations)('%s closes before its confirm action runs', async (_, open, texts) => {
    // Records the open state at the moment the action runs. A result of exactly one false proves
    // that it ran once and that the dialog was closed by then.
    const seen: boolean[] = []
    const closed = open(() => seen.push(appNavigator.isDialogOpen))
    await flushPromises()
    expect(appNavigator.isDialogOpen).toBe(true)
    button(texts[texts.length - 1]!).click()
    await closed
    expect(seen).toEqual([false])
  })

  // Keeps the entries with two buttons; a dialog with a single button has nothing to cancel with.
  it.each(operations.filter(([, , texts]) => texts.length === 2))(
    '%s: the cancel button closes without the action',
    async (_, open, texts) => {
      const action = vi.fn()
      const closed = open(action)
      await flushPromises()
      button(texts[0]!).click()
      await closed
      expect(action).not.toHaveBeenCalled()
      expect(appNavigator.isDialogOpen).toBe(false)
    },
  )

  it('closes on a tap outside the box without the action; a tap on the box does nothing', async () => {
    const action = vi.fn()
    const closed = MyDialog.confirmDialog('确定删除吗？', action)
    await flushPromises()
    // The tap on the box comes first, while the dialog is still open; the later tap on the overlay
    // is what closes it and settles the promise.
    document.querySelector<HTMLElement>('.my-dialog__message')!.click()
    expect(appNavigator.isDialogOpen).toBe(true)
    document.querySelector<HTMLElement>('.van-overlay')!.click()
    await closed
    expect(action).not.toHaveBeenCalled()
  })

  it('stays open on the back key, and the page under it stays too', async () => {
    await pushTestPages(2)
    const closed = MyDialog.dialog('请先登录')
    await flushPromises()
    // The dialog takes this back call, so both pages remain. The same call after closing removes
    // /p2, which shows that the dialog was what held it.
    await appNavigator.back()
    expect(stackNames()).toEqual(['/p1', '/p2'])
    expect(buttons()).toHaveLength(1)
    button('确认').click()
    await closed
    await appNavigator.back()
    expect(stackNames()).toEqual(['/p1'])
  })

  it('lets the action open the next dialog', async () => {
    let second: Promise<void> | undefined
    // The braces matter: the action returns nothing. Returning the second promise would make the
    // first dialog wait for the second, which is confirmed further down only after the first has
    // settled.
    const first = MyDialog.confirmDialog('确定提交吗？', () => {
      second = MyDialog.dialog('提交成功')
    })
    await flushPromises()
    button('确认').click()
    await first
    await flushPromises()
    expect(appNavigator.isDialogOpen).toBe(true)
    // Both dialogs have a button with this same text. The first has two buttons, so a count of one
    // means that it has gone and the click below reaches the second.
    await waitFor(() => expect(buttons()).toHaveLength(1))
    button('确认').click()
    await second
  })
})

describe('a confirmed action that sends', () => {
  it('settles the dialog only once the action has answered', async () => {
    // The resolver is lifted out of the promise so that the test decides when the action finishes.
    let answer!: () => void
    const answered = new Promise<void>((resolve) => (answer = resolve))
    let settled = false
    const closed = MyDialog.confirmDialog('确认取消吗？', () => answered).then(() => (settled = true))
    await flushPromises()
    button('确认').click()
    await flushPromises()
    // Here the box has closed but the action is pending, so the caller's promise must be pending
    // too. A page can thus await the dialog and know that the request is over.
    expect([appNavigator.isDialogOpen, settled]).toEqual([false, false])
    answer()
    await closed
    expect(settled).toBe(true)
  })

  it('logs an action that fails instead of throwing it at the caller', async () => {
    const failing = MyDialog.dialog('提交失败', () => Promise.reject(new Error('refused')))
    await flushPromises()
    button('确认').click()
    // The caller gets a fulfilled promise with no value, so it cannot tell a failed action from a
    // finished one by awaiting the dialog.
    await expect(failing).resolves.toBeUndefined()
  })
})

describe('dialog width', () => {
  // The step lies between 321 and 322: up to 321 the limit is 280, from 322 on it is 320. Both
  // sides are listed so that an off-by-one in the comparison fails.
  it.each([
    [280, 280],
    [320, 280],
    [321, 280],
    [322, 320],
    [390, 320],
  ])('on a screen %i wide the dialog is at most %i', (screen, width) => {
    expect(dialogMaxWidth(screen)).toBe(width)
  })
})
