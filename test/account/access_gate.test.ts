// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { appNavigator } from '@/common/route/navigator'
import { AUTH_PROMPT, BIND_PROMPT, SIGN_IN_PROMPT } from '@/page/profile/profile_home/profile_home_controller'
import { armFault } from '../../standin/faults'
import { putMember } from '../../standin/members'
import { requestsSeen } from '../../standin/journal'
import { registry } from '@/common/base/controller_registry'
import { MemberController } from '@/page/profile/member/member_controller'
import { signInAs, stackNames, useAccountWorld, useRoutes } from './account_support'

/**
 * The world is rebuilt before each test, and world() throws until the first beforeEach has run.
 * Call it inside a test or a callback, not while the file is being collected.
 */
const { world } = useAccountWorld()

const TOOL_ROUTES = ['/myContract', '/myBill', '/rentPays', '/door', '/empty']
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
 * The signed-in list is the full one without its first six rows, and the public list below drops
 * the two personal rows as well. Order counts, since the tests compare whole arrays.
 */
const MEMBER_SERVICES = ['我的收藏', '我的足迹', '业务介绍', '关于我们']
const PUBLIC_SERVICES = ['业务介绍', '关于我们']

type Who = 'signed out' | 'signed in without a record' | number

async function become(who: Who): Promise<void> {
  if (who === 'signed out') return
  if (who === 'signed in without a record') {
    // The fault is armed for one request, which the sign-in's own member load uses up. The id and
    // tokens are stored by then, so the result is a signed-in member with no record.
    armFault('/app/member/memberInfo', '500', 1)
    return signInAs(world(), 10002)
  }
  await signInAs(world(), who)
}

/** What a tap on "我的合同" led to: the route opened, or the dialog offered and where its confirm goes. */
async function toolOutcome(): Promise<{ opened?: string; dialog?: string; confirmOpens?: [string, unknown] }> {
  // Reads the outcome from what was recorded: a dialog if one was offered, otherwise whatever
  // route is now on top. A tool that did nothing would thus show as "/bottomBar", which matches no
  // expected row.
  await world().profile.openTool('/myContract')
  const dialog = world().dialogs.at(-1)
  if (!dialog) return { opened: appNavigator.current?.name ?? '' }
  dialog.confirm()
  // confirm() returns nothing to wait on, so one timer turn lets the navigation it started settle
  // before the navigator is read.
  await new Promise((resolve) => setTimeout(resolve, 0))
  return { dialog: dialog.message, confirmOpens: [appNavigator.current?.name ?? '', appNavigator.current?.args.flag] }
}

describe('the access gate', () => {
  it.each<[string, Who, { opened?: string; dialog?: string; confirmOpens?: [string, unknown] }]>([
    ['a signed-out visitor', 'signed out', { dialog: SIGN_IN_PROMPT, confirmOpens: ['/login', undefined] }],
    ['a member whose record did not load', 'signed in without a record', { dialog: SIGN_IN_PROMPT, confirmOpens: ['/login', undefined] }],
    ['a tenant (type 2)', 10001, { opened: '/myContract' }],
    ['an unbound member (type 1)', 10002, { dialog: BIND_PROMPT, confirmOpens: ['/memberContract', 2] }],
    ['an invited applicant (type 1, flag 2)', 10003, { dialog: BIND_PROMPT, confirmOpens: ['/memberContract', 2] }],
    ['a member of type 0', 20000, { dialog: SIGN_IN_PROMPT, confirmOpens: ['/login', undefined] }],
    ['a member of type 3', 20003, { dialog: SIGN_IN_PROMPT, confirmOpens: ['/login', undefined] }],
  ])('a tool tapped by %s', async (_, who, outcome) => {
    // Types 0 and 3 stand on either side of the two types the gate knows. Both must be treated
    // like a visitor, even though their records load.
    putMember({ id: 20000, mobile: '13900000000', password: 'x', name: '零', type: 0, flag: 1 })
    putMember({ id: 20003, mobile: '13900000003', password: 'x', name: '三', type: 3, flag: 2 })
    // Every route a tap or a confirm may lead to has to be registered before the tap, or there
    // would be no page to open.
    useRoutes({}, [...TOOL_ROUTES, '/login', '/memberContract'])
    await become(who)
    expect(await toolOutcome()).toEqual(outcome)
  })

  it.each<[string, number, () => Promise<void>]>([
    ['a tool row', 10002, () => world().profile.openTool('/myContract')],
    ['the selection banner', 10004, () => world().profile.tapBanner()],
    ['"信息绑定" of the member page', 10002, () => registry.find(MemberController).checkBindMember()],
  ])('a double tap on %s checks once and offers once', async (_, who, tap) => {
    useRoutes({}, [...TOOL_ROUTES, '/login', '/memberContract', '/memberContractNew'])
    await become(who)
    // The member page's row looks its controller up in the registry, so one is put there under the
    // current page's key. The tap is a closure for this reason: it runs only after this line.
    registry.put(MemberController, new MemberController(), appNavigator.current!.key)
    // Both taps start in the same turn, so the second comes while the first check is still waiting
    // for its answer.
    await Promise.all([tap(), tap()])
    expect(requestsSeen('/app/member/checkMemberData')).toHaveLength(1)
    // The stack starts with "/bottomBar", which counts one, and the single offer adds one, whether
    // as a dialog or as an opened page. For the tool row that is 1 dialog + 1 route = 2; a second
    // offer would make it 3.
    expect(world().dialogs.length + stackNames().length).toBe(2)
  })

  it.each<[string, Who, { banner: boolean; houseCard: boolean; services: string[] }]>([
    ['a signed-out visitor', 'signed out', { banner: false, houseCard: false, services: PUBLIC_SERVICES }],
    ['a member whose record did not load', 'signed in without a record', { banner: false, houseCard: true, services: MEMBER_SERVICES }],
    ['a tenant', 10001, { banner: false, houseCard: true, services: ALL_SERVICES }],
    ['an unbound member', 10002, { banner: false, houseCard: false, services: MEMBER_SERVICES }],
    ['an invited applicant with a selection record', 10003, { banner: true, houseCard: false, services: MEMBER_SERVICES }],
    ['an invited applicant without one', 10004, { banner: true, houseCard: false, services: MEMBER_SERVICES }],
    ['a member of type 0 with flag 2', 20000, { banner: false, houseCard: true, services: MEMBER_SERVICES }],
  ])('%s sees the banner, house card and services of its kind', async (_, who, seen) => {
    // Here the type 0 member has flag 2, the same flag as the invited applicants of type 1. The
    // banner must still stay away, so it can't depend on the flag alone.
    putMember({ id: 20000, mobile: '13900000000', password: 'x', name: '零', type: 0, flag: 2 })
    await become(who)
    const { profile } = world()
    expect({ banner: profile.isInvited, houseCard: profile.showsHouseCard, services: profile.services.map((s) => s.label) }).toEqual(seen)
  })

  it('keeps the banner and the tools shut once the member has signed out, though a record was loaded', async () => {
    await signInAs(world(), 10003)
    // Only the id is cleared, and the loaded record stays in the controller. Each getter must
    // therefore look at the id too, not just at the record's type and flag.
    world().profile.memberId = ''
    expect([world().profile.isInvited, world().profile.isUnbound, world().profile.isTenant]).toEqual([false, false, false])
  })

  // The expected value is either the route that opens at once, or a pair of the dialog's message
  // and the flag its confirm passes on.
  it.each<[string, number, string | [string, number]]>([
    ['with a selection record opens the selection list', 10003, '/selectHouseList'],
    ['without one offers the authentication', 10004, [AUTH_PROMPT, 1]],
  ])('the banner of an applicant %s', async (_, memberId, expected) => {
    useRoutes({}, ['/selectHouseList', '/memberContract'])
    await signInAs(world(), memberId)
    await world().profile.tapBanner()
    if (typeof expected === 'string') {
      expect(stackNames()).toEqual(['/bottomBar', expected])
      return
    }
    const [message, flag] = expected
    const dialog = world().dialogs[0]!
    expect([dialog.message, dialog.confirmText]).toEqual([message, '认证'])
    dialog.confirm()
    await new Promise((resolve) => setTimeout(resolve, 0))
    // The whole args object is compared, so an extra argument beside the flag fails the test as
    // well.
    expect([appNavigator.current?.name, appNavigator.current?.args]).toEqual(['/memberContract', { flag }])
  })

  it("shows the server's message when the binding check refuses", async () => {
    await signInAs(world(), 10003)
    await world().profile.checkBindMember(2)
    expect(world().toasts).toEqual(['您已完成身份认证，请等待选房通知'])
    expect(world().dialogs).toEqual([])
  })

  it('leaves the tab as it was when the binding check ends in an unrefreshable 401', async () => {
    await signInAs(world(), 10002)
    // The access token stays valid and only the refresh token is replaced by one that was not
    // issued. The 401 armed below then leads to a refresh that cannot succeed.
    await world().store.setTokens(world().store.userToken, 'spent')
    armFault('/app/member/checkMemberData', '401')
    // The tap has no caller that would catch an error, so the promise must resolve even though the
    // request failed.
    await expect(world().profile.openTool('/myContract')).resolves.toBeUndefined()
    expect([world().toasts, world().dialogs]).toEqual([[], []])
  })

  // The rent date decides both rows at once: "/" leads to the payment and three-party invoice
  // pages, a text such as "12天" to the bill and invoice lists.
  it.each<[string, string, string[]]>([
    ['"/"', '/', ['/rentPays', '/invoiceTripartiteContract']],
    ['a number of days', '12天', ['/myBill', '/invoiceList']],
  ])('a tenant whose rent date is %s has the bill and invoice rows lead to their routes', async (_, rentDate, routes) => {
    await signInAs(world(), 10001)
    // Set after the sign-in, so that it replaces whatever the member load left there.
    world().profile.rentDate = rentDate
    const bill = world().profile.tools.find((tool) => tool.label === '我的账单')?.route
    const invoice = world().profile.services.find((row) => row.label === '我的发票')?.route
    expect([bill, invoice]).toEqual(routes)
  })

  // 9 is the last count shown as it is; from 10 on the badge stops at "9+".
  it.each([
    [0, '0'],
    [9, '9'],
    [10, '9+'],
    [37, '9+'],
  ])('an unread count of %i reads %s on the badge', (count, text) => {
    world().profile.unreadNum = count
    expect(world().profile.badgeText).toBe(text)
  })

  // The two opacities add up to 1 and cross over the first 100 pixels: at 50 both are 0.5. Beyond
  // 100 they hold their end values, and a negative offset, as from an overscroll, counts as 0.
  it.each([
    [0, 1, 0],
    [50, 0.5, 0.5],
    [100, 0, 1],
    [250, 0, 1],
    [-30, 1, 0],
  ])('scrolled to %i the header shows at %f and the bar at %f', (offset, top, bar) => {
    world().profile.pageOnScroll(offset)
    expect([world().profile.topOpacity, world().profile.barOpacity]).toEqual([top, bar])
  })

  it("stores the steward's phone from the member information", async () => {
    await signInAs(world(), 10001)
    expect(world().store.contactPhone).toBe('0571-86001234')
    // The backend is checked beside the store, so a value held only in the store's memory would
    // not pass.
    expect(world().backend.data.get('contactPhone')).toBe('0571-86001234')
  })

  it('sends nothing for a stored member id without a token', async () => {
    // Only the id is stored. signedIn follows the id, so it is true here without a token, while
    // getMemberInfo reports true and leaves the record unset.
    await world().store.setMemberId('10001')
    world().profile.getMemberId()
    expect(await world().profile.getMemberInfo()).toBe(true)
    expect(world().profile.signedIn).toBe(true)
    expect(world().profile.memberModel).toBeUndefined()
  })
})
