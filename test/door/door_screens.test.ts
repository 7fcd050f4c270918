/*
 * Drives the door forms as a user would, through the mounted page stack, and checks what the
 * fields accept, what is sent and shown, and what reaches the console. One helper signs in and
 * opens a route; two others find a field of the top page by its label and type into it. The
 * mounted stack is shared with the hook that runs after each test, which unmounts it. Requests are
 * read from the server's journal, so they are counted where they arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { registry } from '@/common/base/controller_registry'
import { AppPage } from '@/common/route/app_page'
import { appNavigator } from '@/common/route/navigator'
import PageStack from '@/common/route/page_stack.vue'
import { DoorResetPasswordController } from '@/page/rent/door/door_reset_password/door_reset_password_controller'
import { requestsSeen } from '../../standin/journal'
import { signInAs, useAccountWorld } from '../account/account_support'
import { answerWith } from './door_support'

const { world, server } = useAccountWorld()
let stack: VueWrapper | undefined

// The stack is unmounted while the test's clock is still in place, so timers made on the fake
// clock are cleared on that same clock. Clearing the variable keeps a later test from unmounting
// it again.
afterEach(() => {
  stack?.unmount()
  stack = undefined
  vi.useRealTimers()
})

/**
 * Signs in and sets the routes before the stack is mounted, because the page may load as soon as
 * it is built. The flush lets its first requests and renders settle before a test looks for
 * fields.
 */
async function open(name: string): Promise<VueWrapper> {
  await signInAs(world(), 10001)
  appNavigator.setRoutes(AppPage.routes)
  stack = mount(PageStack, { attachTo: document.body })
  await appNavigator.replaceAll(name)
  await flushPromises()
  return stack
}

/** The text inputs of the top page, by label. */
function input(wrapper: VueWrapper, label: string) {
  // Pages beneath the top one can still be mounted and can have a field with the same label, so
  // the search is confined to the last page host.
  const field = wrapper
    .findAll('.page-host')
    .at(-1)!
    .findAll('.field')
    .find((row) => row.find('.field__label-text').text() === label)
  if (!field) throw new Error(`no field ${label}`)
  return field.find('input')
}

/**
 * Returns what the input holds after the update, not what was typed, so a caller sees what the
 * field let through.
 */
async function type(wrapper: VueWrapper, label: string, text: string): Promise<string> {
  const element = input(wrapper, label)
  await element.setValue(text)
  return (element.element as HTMLInputElement).value
}

describe('the door forms on screen', () => {
  it.each([
    ['/doorChangePassword', ['原密码', '新密码', '确认密码'], 6],
    ['/doorResetPassword', ['新密码', '确认密码', '验证码'], 6],
    ['/doorResetPassword', ['手机号'], 11],
  ] as const)('%s: %j take digits only, at most %i', async (route, labels, max) => {
    const wrapper = await open(route)
    for (const label of labels) {
      const digits = '1234567890123'.slice(0, max)
      expect(await type(wrapper, label, `${digits}7`)).toBe(digits)
      expect(await type(wrapper, label, '12a3b')).toBe('123')
      // With a limit of 6 this types '-123456-7'. Dropping the other characters first gives
      // 1234567 and then 123456; cutting to six first would leave '-12345', which has only five
      // digits.
      expect(await type(wrapper, label, `-${digits}-7`)).toBe(digits)
      // The field cuts once the digits are kept; the browser's own limit would cut a paste first.
      const element = input(wrapper, label).element as HTMLInputElement
      expect([element.inputMode, element.hasAttribute('maxlength')]).toEqual(['numeric', false])
    }
  })

  it('masks the passwords, offers them to no autofill, and fills in the address', async () => {
    const wrapper = await open('/doorChangePassword')
    for (const label of ['原密码', '新密码', '确认密码']) {
      const element = input(wrapper, label).element as HTMLInputElement
      expect([element.type, element.autocomplete]).toEqual(['password', 'off'])
    }
    // The address arrives as the placeholder, so the input itself need not hold a value.
    expect(input(wrapper, '房屋地址').attributes('placeholder')).toBe('澄枫苑一期3号楼2单元1502室')
    expect(wrapper.findAll('.field__star')).toHaveLength(0)
    expect(wrapper.findAll('.field__clear')).toHaveLength(0)
  })

  it('a double tap on the send button sends one SMS; the count then runs and no timer is left when the page closes', async () => {
    // Only the interval and the date are faked. Timeouts stay real, so the request and the flushes
    // can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] })
    const wrapper = await open('/doorResetPassword')
    await type(wrapper, '手机号', '13800000001')
    const button = wrapper.find('.sms-code-button')
    await button.trigger('click')
    // This tap comes before the answer is flushed, so it tests the guard on a running request; the
    // tap after the count has started tests the guard of the countdown.
    await button.trigger('click')
    await flushPromises()
    expect(requestsSeen('/api/pushCode').map((entry) => entry.fields)).toEqual([{ mobile: '13800000001' }])
    expect(world().toasts).toEqual(['短信发送成功'])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(button.text()).toBe('59秒后重新发送')
    await button.trigger('click')
    expect(requestsSeen('/api/pushCode')).toHaveLength(1)

    appNavigator.reset()
    await flushPromises()
    expect(registry.isRegistered(DoorResetPasswordController)).toBe(false)
    // The countdown's interval must end with the page, or it would go on ticking for a controller
    // that is no longer registered.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('the view switches to the password card after a check, "返 回" leaves, and a new visit starts with the inputs', async () => {
    // A page is needed underneath, so that the button that leaves has somewhere to return to.
    const wrapper = await open('/version')
    await appNavigator.push('/doorViewPassword')
    await flushPromises()
    await type(wrapper, '租客姓名', '李明')
    // Unlike the digit fields, this one keeps a final x, in the case it was typed. The number is
    // then replaced by the one on the record, so that the check succeeds.
    expect(await type(wrapper, '身份证号', '33010619900307123x')).toBe('33010619900307123x')
    await type(wrapper, '身份证号', '330106199003071234')
    await wrapper.findAll('.page-host').at(-1)!.find('.n-button').trigger('click')
    await flushPromises()
    // Looked up on each call, because the top page changes with each push and pop; a stored
    // wrapper would stay with the closed page.
    const top = () => wrapper.findAll('.page-host').at(-1)!
    expect(top().find('[data-testid="door-password"]').text()).toBe('520918')
    expect(top().findAll('input')).toHaveLength(0)

    await top()
      .findAll('.n-button')
      .find((button) => button.text() === '返 回')!
      .trigger('click')
    await flushPromises()
    expect(appNavigator.stack.map((entry) => entry.name)).toEqual(['/version'])
    await appNavigator.push('/doorViewPassword')
    await flushPromises()
    expect(
      [input(wrapper, '租客姓名').element, input(wrapper, '身份证号').element].map((element) => (element as HTMLInputElement).value),
    ).toEqual(['', ''])
    expect(top().find('[data-testid="door-password"]').exists()).toBe(false)
  })
})

describe('the debug log', () => {
  it('holds nothing of the forms or of the answers', async () => {
    const logged: string[] = []
    // The console is replaced before the page opens, so lines written during sign-in and the first
    // load are collected too.
    for (const method of ['debug', 'error', 'log', 'info', 'warn'] as const) {
      vi.spyOn(console, method).mockImplementation((...parts: unknown[]) => void logged.push(parts.map(String).join(' ')))
    }
    const wrapper = await open('/doorResetPassword')
    await type(wrapper, '手机号', '13800000001')
    await wrapper.find('.sms-code-button').trigger('click')
    await type(wrapper, '验证码', '123456')
    await type(wrapper, '新密码', '864209')
    await type(wrapper, '确认密码', '864209')
    await wrapper.findAll('.n-button').at(-1)!.trigger('click')
    await flushPromises()

    await appNavigator.push('/doorViewPassword')
    await flushPromises()
    await type(wrapper, '租客姓名', '李明')
    await type(wrapper, '身份证号', '330106199003071234')
    await wrapper.findAll('.page-host').at(-1)!.find('.n-button').trigger('click')
    await flushPromises()

    // A record of the wrong types is read and refused without its values reaching the log.
    answerWith(server, '/app/door/getDoorState', { code: 0, data: { doorVo: { lockFlag: 1, doorLockPassword: 864209 } } })
    await appNavigator.push('/door')
    await flushPromises()

    // The pattern joins the typed phone, code, password, name and card number with the stored
    // password. 864209 is also the numeric password of the refused record, so an error text that
    // quotes the bad value would be caught.
    expect(logged.join('\n')).not.toMatch(/13800000001|123456|864209|李明|330106199003071234|520918/)
  })
})
