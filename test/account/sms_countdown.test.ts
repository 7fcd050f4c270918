// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { registry, PERMANENT } from '@/common/base/controller_registry'
import { appNavigator } from '@/common/route/navigator'
import { SmsCountdown } from '@/widget/sms_code/sms_countdown'
import { SignupBinding } from '@/page/profile/signup/signup_binding'
import { SignupController } from '@/page/profile/signup/signup_controller'
import { MemberContractController } from '@/page/profile/member_contract/member_contract_controller'
import { MemberContractNewController } from '@/page/profile/member_contract_new/member_contract_new_controller'
import { MemberController } from '@/page/profile/member/member_controller'
import { armFault } from '../../standin/faults'
import { fieldsSent, signInAs, useAccountWorld, useRoutes } from './account_support'
import { ownedByTop } from '../support/own_page'
import { waitFor } from '../support/wait_for'

const { world } = useAccountWorld()

beforeEach(() => {
  // Only intervals and the clock are faked. setTimeout and promises stay real, so requests and the
  // waiting helpers still make progress. Date has to be faked along with the interval because the
  // countdown works from elapsed time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
})
afterEach(() => {
  vi.useRealTimers()
})

/**
 * Moves the clock and fires the interval together, one tick per second, then returns the text the
 * button shows.
 */
function seconds(countdown: SmsCountdown, ticks: number): string {
  vi.advanceTimersByTime(ticks * 1000)
  return countdown.text
}

describe('the SMS countdown', () => {
  it('keeps its text until the first tick, counts 59 to 0, then takes taps one tick later with no timer left', async () => {
    const countdown = new SmsCountdown()
    expect([countdown.text, countdown.disabled]).toEqual(['获取验证码', false])
    await countdown.send(async () => true)
    expect([countdown.text, countdown.disabled]).toEqual(['获取验证码', true])
    expect(seconds(countdown, 1)).toBe('59秒后重新发送')
    // 1 + 58 ticks make 59 seconds, which leaves 60 - 59 = 1.
    expect(seconds(countdown, 58)).toBe('1秒后重新发送')
    expect(countdown.disabled).toBe(true)
    expect(seconds(countdown, 1)).toBe('获取验证码')
    // At tick 60 the text is back to the prompt, but the button stays disabled and the interval
    // still runs. Tick 61 clears the interval and enables the button.
    expect([countdown.disabled, vi.getTimerCount()]).toEqual([true, 1])
    expect(seconds(countdown, 1)).toBe('获取验证码')
    expect(countdown.disabled).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('is disabled from the tap until the request answers', async () => {
    const countdown = new SmsCountdown()
    let answer: (start: boolean) => void = () => {}
    // The promise hands its resolver to answer as soon as send calls the function. If that had not
    // happened before answer(false), the empty placeholder would run and sent would never settle.
    const sent = countdown.send(() => new Promise((resolve) => (answer = resolve)))
    expect([countdown.text, countdown.disabled]).toEqual(['获取验证码', true])
    answer(false)
    await sent
    // An answer of false enables the button again without starting an interval.
    expect([countdown.text, countdown.disabled, vi.getTimerCount()]).toEqual(['获取验证码', false, 0])
  })

  it('takes the time left from its start, so a phone that slept does not stretch the wait', async () => {
    const countdown = new SmsCountdown()
    await countdown.send(async () => true)
    // Asleep for 40 s: the clock moves on, the timer fires only once on waking.
    vi.setSystemTime(Date.now() + 40_000)
    // 40 seconds asleep plus one tick make 41, and 60 - 41 = 19. Counting ticks instead would give
    // 59.
    expect(seconds(countdown, 1)).toBe('19秒后重新发送')
    vi.setSystemTime(Date.now() + 60_000)
    // By now 101 seconds have passed, well beyond 60, so this single tick both restores the prompt
    // and enables the button.
    expect(seconds(countdown, 1)).toBe('获取验证码')
    expect(countdown.disabled).toBe(false)
  })

  it('sends one SMS for a double tap on the sign-up page', async () => {
    const form = ownedByTop(new SignupController())
    form.mobile = '13900001111'
    form.sendCodeAction()
    // The second tap comes in the same turn, before the request can answer. The third, further
    // down, comes while the countdown runs. Neither may send again.
    form.sendCodeAction()
    await waitFor(() => expect(form.countdown.seconds).toBe(60))
    form.sendCodeAction()
    await flushPromises()
    expect(fieldsSent('/api/pushCode')).toEqual([{ mobile: '13900001111' }])
    expect(world().toasts).toEqual(['短信发送成功'])
  })

  it('asks for a phone number first and leaves the button as it was', async () => {
    const form = ownedByTop(new SignupController())
    // With no number entered, the tap ends at the toast: no request leaves and the countdown is
    // not touched.
    form.sendCodeAction()
    await flushPromises()
    expect(world().toasts).toEqual(['请输入手机号'])
    expect([form.countdown.disabled, fieldsSent('/api/pushCode')]).toEqual([false, []])
  })

  // Both failures start the countdown just as a success does. They differ in the toast: the 500
  // shows one, the 401 shows none here.
  it.each([
    ['refused', () => armFault('/api/pushCode', '500', 1), ['短信发送失败']],
    ['ended in a 401 error', () => armFault('/api/pushCode', '401', 1), []],
  ])('counts down all the same when the code request is %s', async (_, arm, toasts) => {
    arm()
    const form = ownedByTop(new SignupController())
    form.mobile = '13900001111'
    form.sendCodeAction()
    await waitFor(() => expect(form.countdown.seconds).toBe(60))
    expect(world().toasts).toEqual(toasts)
    expect(seconds(form.countdown, 1)).toBe('59秒后重新发送')
  })

  it('stops its timer when its page closes', async () => {
    useRoutes({ '/singup': () => new SignupBinding() })
    await appNavigator.push('/bottomBar')
    await appNavigator.push('/singup')
    const form = registry.find(SignupController)
    form.mobile = '13900001111'
    form.sendCodeAction()
    // The interval exists only once the request has answered, so the page must not be closed
    // before this holds; otherwise the zero below would prove nothing about stopping it.
    await waitFor(() => expect(vi.getTimerCount()).toBe(1))
    appNavigator.page(appNavigator.current!.key).pop()
    expect(vi.getTimerCount()).toBe(0)
    expect(registry.isRegistered(SignupController)).toBe(false)
  })

  it('starts nothing when a page closes while its code request is on its way', async () => {
    const form = ownedByTop(new SignupController())
    form.mobile = '13900001111'
    form.sendCodeAction()
    // Closes the page after the request was started and before it can answer. The request still
    // goes out, so the test waits to see it and then lets its answer be handled before counting
    // timers.
    form.onClose()
    await flushPromises()
    await waitFor(() => expect(fieldsSent('/api/pushCode')).toHaveLength(1))
    await flushPromises()
    expect(vi.getTimerCount()).toBe(0)
  })

  // The boolean completes the test title and also picks the expected seconds after a refusal: 0
  // with flag 1, 60 with flag 2. A successful request starts the countdown in both cases.
  it.each<[string, () => MemberContractController | MemberContractNewController, boolean]>([
    ['identity authentication', () => new MemberContractController({ flag: 1 }), false],
    ["member page's binding", () => new MemberContractNewController({ flag: 2 }), true],
  ])('on the %s page a refused code request counts down: %s', async (_, make, counts) => {
    await signInAs(world(), 10002)
    registry.put(MemberController, new MemberController(), PERMANENT)
    const form = make()
    form.name = '王芳'
    form.idcard = '000000000000000000'
    await form.sendCodeAction()
    expect(world().toasts).toEqual(['未查询到您的身份信息，请核对姓名和身份证号'])
    expect(form.countdown.seconds).toBe(counts ? 60 : 0)
    // In the second case this countdown is running, so its interval is stopped here. The retry
    // uses a new form, whose button is not blocked by the first one's wait.
    form.countdown.dispose()
    const again = make()
    again.name = '王芳'
    again.idcard = '330104199208150027'
    await again.sendCodeAction()
    expect(world().toasts.at(-1)).toBe('验证码已发送至138****0002')
    expect(again.countdown.seconds).toBe(60)
    again.countdown.dispose()
  })
})
