// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { appNavigator } from '@/common/route/navigator'
import { LoginController } from '@/page/profile/login/login_controller'
import { MobileCodeLoginController } from '@/page/profile/mobile_code_login/mobile_code_login_controller'
import { SignupController } from '@/page/profile/signup/signup_controller'
import { ResetPasswordController } from '@/page/profile/reset_password/reset_password_controller'
import { SIGN_IN_FAILED } from '@/page/profile/account_form/sign_in_flow'
import { findMemberByMobile } from '../../standin/members'
import { armFault } from '../../standin/faults'
import { stackNames, useAccountWorld, useRoutes } from './account_support'
import { ownedByTop } from '../support/own_page'
import { waitFor } from '../support/wait_for'

/**
 * The server is kept beside the world so that single tests can replace the answer of one endpoint.
 */
const { world, server } = useAccountWorld()

const SIGN_IN_KEYS = ['member_id', 'user_token', 'refresh_token']
/**
 * Gives the values in the order of the keys, read from the backend below the store. A key that was
 * never written reads undefined, unlike the empty text a logout leaves.
 */
const stored = () => SIGN_IN_KEYS.map((key) => world().backend.data.get(key))

/** Opens the tab frame, "/login", and the form's own route above it, as a member would. */
async function openStack(...names: string[]): Promise<void> {
  useRoutes({}, names)
  for (const name of ['/bottomBar', ...names]) await appNavigator.push(name)
}

/**
 * The secret is the password for the password sign-in and the SMS code for the other two. run
 * expects the stack to be open already, because it ties its form to the page on top.
 */
type Flow = [name: string, stack: string[], run: (mobile: string, secret: string) => Promise<void>]

const FLOWS: Flow[] = [
  [
    'password sign-in',
    ['/login'],
    async (mobile, password) => {
      const form = ownedByTop(new LoginController())
      Object.assign(form, { mobile, password })
      await form.loginAction()
    },
  ],
  [
    'SMS sign-in',
    ['/login', '/mobileCodeLogin'],
    async (mobile, code) => {
      const form = ownedByTop(new MobileCodeLoginController())
      Object.assign(form, { mobile, mobileCode: code })
      await form.loginAction()
    },
  ],
  [
    'password reset',
    ['/login', '/resetPassword'],
    async (mobile, code) => {
      const form = ownedByTop(new ResetPasswordController())
      // The secret here is only the code; the new password is fixed, and a later test signs in
      // with it.
      Object.assign(form, { mobile, mobileCode: code, password: 'Fresh789' })
      await form.loginAction()
    },
  ],
]
const SECRET: Record<string, string> = { 'password sign-in': 'Cfy123456', 'SMS sign-in': '123456', 'password reset': '123456' }

describe('signing in', () => {
  // One body serves all three flows, which must end in the same stored keys and the same stack,
  // however many pages they had open.
  it.each(FLOWS)('%s stores the member id and both tokens, reloads the member and returns below "/login"', async (name, stack, run) => {
    await openStack(...stack)
    await run('13800000001', SECRET[name]!)
    const [memberId, token, refreshToken] = stored()
    expect(memberId).toBe('10001')
    // Tokens are new for each sign-in, so only their shape is checked: at least 20 word characters
    // in a row.
    expect(token).toMatch(/\w{20,}/)
    expect(refreshToken).toMatch(/\w{20,}/)
    expect(stackNames()).toEqual(['/bottomBar'])
    // The form doesn't wait for the member to be reloaded, so the name is polled for instead of
    // being read at once.
    await waitFor(() => expect(world().profile.memberName).not.toBe(''))
    expect(world().toasts).toEqual([])
  })

  it.each(FLOWS)("%s refused stores nothing and stays with the server's message", async (_, stack, run) => {
    await openStack(...stack)
    await run('13800000001', 'wrong')
    expect(stored()).toEqual([undefined, undefined, undefined])
    expect(stackNames()).toEqual(['/bottomBar', ...stack])
    expect(world().toasts).toHaveLength(1)
    // The password and the code flows are refused with different sentences, and this word is the
    // part they share.
    expect(world().toasts[0]).toMatch(/错误/)
  })

  it.each<[string, unknown]>([
    ['no tokens', { id: 10001 }],
    ['no refresh token', { id: 10001, token: 'abc' }],
    ['no id', { token: 'abc', refreshToken: 'def' }],
    ['no data', null],
  ])('a success answer with %s stores nothing and is a failure', async (_, data) => {
    server.use(http.post('*/api/memberLogin', () => HttpResponse.json({ code: 0, data, message: '登录成功' })))
    await openStack('/login')
    // Index 2 of a flow is its run function; this is the password sign-in.
    await FLOWS[0]![2]('13800000001', 'Cfy123456')
    expect(stored()).toEqual([undefined, undefined, undefined])
    expect(world().toasts).toEqual([SIGN_IN_FAILED])
    expect(stackNames()).toEqual(['/bottomBar', '/login'])
  })

  // A refusal with an empty or null message falls back to a general text. A code of "0" as text is
  // not taken for the number 0, so that answer ends as a failed connection even though its message
  // reports success.
  it.each<[string, () => Response, string]>([
    ['a transport failure', () => HttpResponse.error(), '网络连接失败'],
    ['a refusal without a message', () => HttpResponse.json({ code: 2, message: '' }), '操作失败，请重试'],
    ['a refusal whose message is no text', () => HttpResponse.json({ code: 2, message: null }), '操作失败，请重试'],
    ['a success whose code is a text', () => HttpResponse.json({ code: '0', message: '成功' }), '网络连接失败'],
  ])('toasts %s as "%s", never an empty text', async (_, answer, text) => {
    server.use(http.post('*/api/memberLogin', answer))
    await openStack('/login')
    await FLOWS[0]![2]('13800000001', 'Cfy123456')
    expect(world().toasts).toEqual([text])
    expect(stored()).toEqual([undefined, undefined, undefined])
  })
})

describe('an answer that comes after the member moved on', () => {
  it.each(FLOWS)('%s still signs in but closes only its own pages, not the one now on top', async (_, stack, run) => {
    await openStack(...stack)
    // The routes are set again with "/web" added. The flow's own routes are repeated so that they
    // stay known.
    useRoutes({}, [...stack, '/web'])
    // Both endpoints are slowed so that the same test fits every flow. The 60 ms leave time to
    // open "/web" before the answer arrives.
    armFault('/api/memberLogin', 'slow', 1, { ms: 60 })
    armFault('/api/changePassword', 'slow', 1, { ms: 60 })
    // Deliberately not awaited yet: the form has sent its request, and the next line moves on
    // while it is pending. Despite its name, the first parameter is used here, as the key of the
    // secret.
    const late = run('13800000001', SECRET[_]!)
    await appNavigator.push('/web')
    await late
    expect(stored()[0]).toBe('10001')
    // The form's page and "/login" are taken out from beneath "/web". Simply popping from the top
    // would have closed "/web" instead.
    expect(stackNames()).toEqual(['/bottomBar', '/web'])
  })

  it('closes nothing when the member already left the form', async () => {
    await openStack('/login')
    useRoutes({}, ['/login', '/web'])
    armFault('/api/memberLogin', 'slow', 1, { ms: 60 })
    const late = FLOWS[0]![2]('13800000001', 'Cfy123456')
    // Pops the form through its own page handle while its request is still pending, so the late
    // answer finds no page of its own left to close.
    appNavigator.page(appNavigator.current!.key).pop()
    await appNavigator.push('/web')
    await late
    expect(stored()[0]).toBe('10001')
    expect(stackNames()).toEqual(['/bottomBar', '/web'])
  })
})

describe('signing up', () => {
  async function signUp(mobile: string): Promise<void> {
    await openStack('/login', '/singup')
    const form = ownedByTop(new SignupController())
    Object.assign(form, { mobile, mobileCode: '123456', name: '陈晨', password: 'a' })
    await form.signupAction()
  }

  it('creates the account, signs in with the same number and password, and stores the three together', async () => {
    await signUp('13900002222')
    const created = findMemberByMobile('13900002222')
    expect(stored()).toEqual([String(created?.id), expect.any(String), expect.any(String)])
    expect(stackNames()).toEqual(['/bottomBar'])
    await waitFor(() => expect(world().profile.memberName).not.toBe(''))
    expect(world().profile.memberName).toBe('陈晨')
  })

  it('stores nothing when the sign-up is refused', async () => {
    // This number already belongs to member 10001.
    await signUp('13800000001')
    expect(stored()).toEqual([undefined, undefined, undefined])
    expect(world().toasts).toEqual(['该手机号已注册，请直接登录'])
  })

  it('stores nothing of the new member when the sign-in after it is refused', async () => {
    server.use(http.post('*/api/memberLogin', () => HttpResponse.json({ code: -1, data: null, message: '账号审核中' })))
    await signUp('13900003333')
    // The account exists although nobody is signed in. The two requests are separate, and a
    // refused second one doesn't undo the first.
    expect(findMemberByMobile('13900003333')).toBeDefined()
    expect(stored()).toEqual([undefined, undefined, undefined])
    expect(world().toasts).toEqual(['账号审核中'])
    expect(stackNames()).toEqual(['/bottomBar', '/login', '/singup'])
  })

  it('signs in with the new password after a reset', async () => {
    await openStack('/login', '/resetPassword')
    await FLOWS[2]![2]('13800000002', '123456')
    // Clears what the reset stored, so the id checked at the end can only come from the second
    // sign-in.
    await world().store.logout()
    await openStack('/login')
    await FLOWS[0]![2]('13800000002', 'Fresh789')
    expect(stored()[0]).toBe('10002')
  })
})

describe('a store that fails halfway', () => {
  it('keeps none of the three sign-in keys and stays on the page', async () => {
    await openStack('/login')
    const { backend } = world()
    // The original method is bound before it is replaced; calling backend.set from inside the
    // replacement would call itself without end.
    const set = backend.set.bind(backend)
    backend.set = async (key, value) => {
      // Only the access token's write fails, while the id and the refresh token could be stored.
      // Either of them left behind would be half a sign-in.
      if (key === 'user_token') throw new Error('write refused')
      return set(key, value)
    }
    // The failed write must not escape from the form: a rejection here would fail the test.
    await FLOWS[0]![2]('13800000001', 'Cfy123456')
    expect(stored()).toEqual([undefined, undefined, undefined])
    // The store's own copy is checked too, since a clean backend with an id left in memory would
    // still look signed in.
    expect(world().store.memberId).toBe('')
    expect(stackNames()).toEqual(['/bottomBar', '/login'])
  })
})
