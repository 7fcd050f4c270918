// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LoadState } from '@/common/base/base_get_controller'
import { registry } from '@/common/base/controller_registry'
import { appNavigator } from '@/common/route/navigator'
import type { PushMessageModel } from '@/model/push_message_model'
import { PushMessageListBinding } from '@/page/rent/push_message/push_message_list/push_message_list_binding'
import { PushMessageListController } from '@/page/rent/push_message/push_message_list/push_message_list_controller'
import { PushMessageViewBinding } from '@/page/rent/push_message/push_message_view/push_message_view_binding'
import { PushMessageViewController } from '@/page/rent/push_message/push_message_view/push_message_view_controller'
import { armFault } from '../../standin/faults'
import { requestsSeen } from '../../standin/journal'
import { signInAs, stackNames, useAccountWorld, useRoutes } from '../account/account_support'
import { waitFor } from '../support/wait_for'

const { world } = useAccountWorld()

/**
 * Returns the list controller with its first page loaded and the stack at /bottomBar,
 * /pushMessageList. The routes come first because the pushes below need them, and the sign-in
 * comes before the list asks for its data.
 */
async function openList(): Promise<PushMessageListController> {
  useRoutes({ '/pushMessageList': () => new PushMessageListBinding(), '/pushMessageView': () => new PushMessageViewBinding() }, [
    '/invoiceDetail',
    '/houseDetail',
    '/myBill',
    '/rentPay',
    '/web',
  ])
  await signInAs(world(), 10001)
  // Clears whatever lay on the stack, so the expectations can name the whole stack and not just
  // its top.
  await appNavigator.replaceAll('/bottomBar')
  await appNavigator.push('/pushMessageList')
  const list = registry.find(PushMessageListController)
  // The controller is registered before its first page has arrived. Tests read dataList straight
  // after this helper, so it waits for the content state.
  await until(() => list.loadState === LoadState.content)
  return list
}

/**
 * Turns a yes-or-no condition into an assertion: expect throws while the condition is false, and
 * waitFor tries again.
 */
async function until(done: () => boolean): Promise<void> {
  await waitFor(() => expect(done()).toBe(true))
}

/**
 * The ids come from the request's fields as text, so message id 7 is expected as '7'.
 */
const marked = () => requestsSeen('/app/pushMessage/pushMessageChange').map((entry) => entry.fields.id)
/**
 * Has neither status nor url, so a row that leaves one out tests its absence.
 */
const base: PushMessageModel = { id: 7, title: '通知', date: '2026-01-02', content: '内容' }

describe('a tap on a message', () => {
  // After the name, a row holds the tapped message, the ids marked read, the arguments of the
  // opened page and the paths pushed on top of the list.
  it.each<[string, PushMessageModel, string[], Record<string, unknown>, string[]]>([
    [
      'an unread one with a record link opens it with only its id',
      { ...base, status: 2, url: '/invoiceDetail', dataId: 3 },
      ['7'],
      { id: 3 },
      ['/invoiceDetail'],
    ],
    ['a read one sends no mark-read', { ...base, status: 1, url: '/myBill' }, [], {}, ['/myBill']],
    ['one without status reads as read', { ...base, url: '/myBill', dataId: 4 }, [], { id: 4 }, ['/myBill']],
    [
      'an unread one without id marks nothing and still opens',
      { ...base, id: undefined, status: 2, url: '/houseDetail', dataId: 101 },
      [],
      { id: 101 },
      ['/houseDetail'],
    ],
    [
      'a record link without data id opens the view',
      { ...base, status: 1, url: '/houseDetail' },
      [],
      { title: '通知', date: '2026-01-02', content: '内容' },
      ['/pushMessageView'],
    ],
    [
      'a refused link opens the view',
      { ...base, status: 2, url: '/rentPay', dataId: 5 },
      ['7'],
      { title: '通知', date: '2026-01-02', content: '内容' },
      ['/pushMessageView'],
    ],
    [
      'an address opens the view',
      { ...base, status: 1, url: '/web' },
      [],
      { title: '通知', date: '2026-01-02', content: '内容' },
      ['/pushMessageView'],
    ],
    ['a url of "" is no link', { id: 7, status: 1, url: '', title: '通知' }, [], { title: '通知' }, ['/pushMessageView']],
    ['a link to the list itself opens nothing and still marks read', { ...base, status: 2, url: '/pushMessageList' }, ['7'], {}, []],
  ])('%s', async (_, message, expectedMarks, args, opened) => {
    const list = await openList()
    await list.open(message)
    // Lets the mark-read requests finish before they are counted; without it a late one could be
    // missed, also in the rows that expect none.
    await list.markReadsSettled()
    expect(marked()).toEqual(expectedMarks)
    expect(stackNames()).toEqual(['/bottomBar', '/pushMessageList', ...opened])
    // When nothing was opened the current page is still the list, so the {} in that row is not
    // compared.
    if (opened.length > 0) expect(appNavigator.current?.args).toEqual(args)
  })
})

describe('the message view', () => {
  it('reloads the list and the member only after the mark-read was answered, so the badge follows', async () => {
    const list = await openList()
    // The sample member starts with 3 unread messages; marking one read must bring this to 2.
    expect(world().profile.unreadNum).toBe(3)
    // An unread message without a link, so the tap both marks it read and opens the view. The
    // first page of the sample data must contain one.
    const standalone = list.dataList.find((message) => message.status === 2 && message.url === undefined)!
    // Holds back the mark-read answer for 150 ms, which leaves time to check the view before the
    // reloads.
    armFault('/app/pushMessage/pushMessageChange', 'slow', 1, { ms: 150 })
    await list.open(standalone)
    const view = registry.find(PushMessageViewController)
    expect([view.loadState, view.groupTitle, view.content]).toEqual([LoadState.content, standalone.title, standalone.content])
    // The member and the list are reloaded by separate requests that may finish in either order,
    // so each gets its own wait.
    await until(() => world().profile.unreadNum === 2)
    await until(() => list.dataList.find((message) => message.id === standalone.id)?.status === 1)
    const paths = requestsSeen().map((entry) => entry.path)
    // The list was already requested when it opened, so just the last position of a path can show
    // a reload. A path that was not requested gives -1 and fails the comparison.
    const marked = paths.lastIndexOf('/app/pushMessage/pushMessageChange')
    expect(paths.lastIndexOf('/app/pushMessage/pushMessageList')).toBeGreaterThan(marked)
    expect(paths.lastIndexOf('/app/member/memberInfo')).toBeGreaterThan(marked)
  })

  it.each<[string, Record<string, unknown>, number, string]>([
    ['the empty title shows the error view, also after the retry', { title: '', date: '2026-01-01' }, LoadState.error, ''],
    ['no title shows the group "消息通知"', { date: '2026-01-01', content: '停水通知' }, LoadState.content, '消息通知'],
  ])('%s', async (_, args, state, groupTitle) => {
    // Built directly from its arguments, without a route or the registry.
    const view = new PushMessageViewController(args)
    await view.getDataInfo()
    // The second call plays the retry: the same arguments must lead to the same state again.
    await view.getDataInfo()
    expect(view.loadState).toBe(state)
    // The error row has no group title to compare; its '' is a filler.
    if (state === LoadState.content) expect(view.groupTitle).toBe(groupTitle)
  })
})

describe('the message list', () => {
  it('pages 20 at a time through every sample message and fails a page without a list', async () => {
    const list = await openList()
    // The 30 sample messages make one full page of 20 and a second page of 10.
    expect([list.dataList.length, list.total]).toEqual([20, 30])
    await list.onLoading()
    expect(list.dataList.length).toBe(30)
    armFault('/app/pushMessage/pushMessageList', 'wrong-shape', 1)
    await list.onRefresh()
    // A failed refresh sets the flag but keeps the 30 rows already loaded.
    expect([list.refreshController.refreshFailed, list.dataList.length]).toEqual([true, 30])
  })
})
