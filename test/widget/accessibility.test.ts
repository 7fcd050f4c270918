import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ToastUtil } from '@/common/util/toast_util'
import { MyDialog } from '@/widget/my_dialog/my_dialog'
import Field from '@/widget/basic/field/field.vue'
import PageStack from '@/common/route/page_stack.vue'
import { appNavigator } from '@/common/route/navigator'
import { pushTestPages } from './test_routes'
import { waitFor } from '../support/wait_for'

// A dialog's code loads with the first dialog; fetched once here, every dialog opens within a flush.
beforeAll(() => import('@/widget/basic/n_dialog/n_dialog.vue'))

afterEach(() => {
  for (const element of document.body.querySelectorAll('#app, .van-overlay, .n-dialog')) element.remove()
})

describe('screen reader and keyboard', () => {
  it('draws each toast inside a polite live region that exists once', async () => {
    ToastUtil.showToast('请输入手机号')
    await flushPromises()
    const region = document.getElementById('app-announcer')!
    expect([region.getAttribute('role'), region.getAttribute('aria-live')]).toEqual(['status', 'polite'])
    await waitFor(() => expect(region.querySelector('.app-toast')?.textContent).toBe('请输入手机号'))
    ToastUtil.showToast('短信发送成功')
    await waitFor(() => expect(region.querySelector('.app-toast')?.textContent).toBe('短信发送成功'))
    expect(document.querySelectorAll('#app-announcer')).toHaveLength(1)
  })

  it('binds a field label to its input, and the eye answers Enter', async () => {
    const field = mount(Field, { props: { label: '密码', placeholder: '请输入密码', type: 'password', require: true }, attachTo: document.body })
    const input = field.get('input')
    expect(field.get('label').attributes('for')).toBe(input.attributes('id'))
    expect(input.attributes('aria-required')).toBe('true')
    const eye = field.get('.field__eye')
    expect(eye.attributes('tabindex')).toBe('0')
    await eye.trigger('keydown', { key: 'Enter' })
    expect(input.attributes('type')).toBe('text')
    field.unmount()
  })

  it('opens a dialog modal and named by its text over an inert app, and gives the focus back', async () => {
    const app = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'app' }))
    const opener = app.appendChild(document.createElement('button'))
    opener.focus()
    const closed = MyDialog.confirmDialog('确定退出登录吗？', () => {})
    await flushPromises()
    const dialog = document.querySelector<HTMLElement>('.n-dialog')!
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('确定退出登录吗？')
    expect(document.activeElement).toBe(dialog)
    expect(app.hasAttribute('inert')).toBe(true)
    document.querySelector<HTMLButtonElement>('.n-dialog__button--cancel')!.click()
    await closed
    expect(app.hasAttribute('inert')).toBe(false)
    await waitFor(() => expect(document.activeElement).toBe(opener))
  })

  it('keeps every page below the top inert, and the top one again when the top closes', async () => {
    const stack = mount(PageStack)
    await pushTestPages(3)
    await flushPromises()
    const inert = () => stack.findAll('.page-host').map((host) => host.attributes('inert') !== undefined)
    expect(inert()).toEqual([true, true, false])
    appNavigator.page(appNavigator.current!.key).pop()
    await flushPromises()
    expect(inert()).toEqual([true, false])
    stack.unmount()
  })
})
