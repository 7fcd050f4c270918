/*
 * Checks what a screen reader or keyboard user depends on across the shared widgets: live regions,
 * label links, modal state, focus and busy controls. Components are attached to the real document
 * wherever focus matters, because a detached element cannot hold it. The dialog and sheet cases
 * build their own #app element, focus an opener inside it, and then follow the inert attribute and
 * the focus through opening and closing. Toasts and restored focus may arrive late, so those
 * checks poll with waitFor.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ToastUtil } from '@/common/util/toast_util'
import { MyDialog } from '@/widget/my_dialog/my_dialog'
import MySelect from '@/widget/my_select/my_select.vue'
import AccountFormPage from '@/page/profile/account_form/account_form_page.vue'
import Refresher from '@/widget/refresher/refresher.vue'
import { BaseRefreshController } from '@/common/base/base_refresh_controller'
import type { ResultModel } from '@/model/result_model'
import { defineComponent, h, reactive } from 'vue'
import Field from '@/widget/basic/field/field.vue'
import PageStack from '@/common/route/page_stack.vue'
import { appNavigator } from '@/common/route/navigator'
import { pushTestPages } from './test_routes'
import { waitFor } from '../support/wait_for'

// A dialog's code loads with the first dialog; fetched once here, every dialog opens within a flush.
beforeAll(() => import('@/widget/basic/n_dialog/n_dialog.vue'))

// Clears what a test leaves in the document. A second #app would be especially harmful, since a
// lookup by id finds the first one and the inert checks would then watch the wrong element.
afterEach(() => {
  for (const element of document.body.querySelectorAll('#app, .van-overlay, .n-dialog, .select-sheet')) element.remove()
  appNavigator.reset()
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
    // Two toasts were shown one after the other, and both must reuse the same region.
    expect(document.querySelectorAll('#app-announcer')).toHaveLength(1)
  })

  it('binds a field label to its input, and the eye answers Enter', async () => {
    const field = mount(Field, {
      props: { label: '密码', placeholder: '请输入密码', type: 'password', require: true },
      attachTo: document.body,
    })
    const input = field.get('input')
    // The label's for and the input's id must be the same value, otherwise a tap on the label
    // would not focus the input and its name would not be read.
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
    // The focus has to be on the opener before the dialog opens, because that is the element it
    // should return to.
    opener.focus()
    const closed = MyDialog.confirmDialog('确定退出登录吗？', () => {})
    await flushPromises()
    const dialog = document.querySelector<HTMLElement>('.n-dialog')!
    expect(dialog.getAttribute('aria-modal')).toBe('true')
    // The attribute holds an id, so the check follows it to the element and compares the text
    // found there.
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe('确定退出登录吗？')
    expect(document.activeElement).toBe(dialog)
    expect(app.hasAttribute('inert')).toBe(true)
    document.querySelector<HTMLButtonElement>('.n-dialog__button--cancel')!.click()
    // The promise also settles on cancel, so this await does not hang although the action never
    // runs.
    await closed
    expect(app.hasAttribute('inert')).toBe(false)
    // An inert app cannot take the focus, so it can only come back after the attribute is gone,
    // possibly a little later.
    await waitFor(() => expect(document.activeElement).toBe(opener))
  })

  it('keeps every page below the top inert, and the top one again when the top closes', async () => {
    const stack = mount(PageStack)
    await pushTestPages(3)
    await flushPromises()
    // One flag per page from bottom to top, true where the inert attribute is present, whatever
    // its value.
    const inert = () => stack.findAll('.page-host').map((host) => host.attributes('inert') !== undefined)
    expect(inert()).toEqual([true, true, false])
    appNavigator.page(appNavigator.current!.key).pop()
    await flushPromises()
    // After the pop the former middle page is the top one and must lose its inert state, or
    // nothing on it could be used.
    expect(inert()).toEqual([true, false])
    stack.unmount()
  })

  it('opens a sheet modal as a dialog is: named, over an inert app, the focus inside and back on close', async () => {
    const app = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'app' }))
    // Attached inside #app so that the opener becomes inert along with the rest while the sheet is
    // open.
    const row = mount(MySelect, { props: { title: '性别', options: [{ name: '男', value: 1 }] }, attachTo: app })
    const opener = row.get<HTMLElement>('[role="button"]')
    opener.element.focus()
    await opener.trigger('click')
    await flushPromises()
    const sheet = document.querySelector<HTMLElement>('.select-sheet')!
    expect([sheet.getAttribute('role'), sheet.getAttribute('aria-modal'), sheet.getAttribute('aria-label')]).toEqual([
      'dialog',
      'true',
      '性别',
    ])
    // The sheet has to be drawn outside #app; inside, it would inherit the inert state and be
    // unusable itself.
    expect(app.contains(sheet)).toBe(false)
    expect(app.hasAttribute('inert')).toBe(true)
    expect(sheet.contains(document.activeElement)).toBe(true)
    // The sheet is closed by going back, not by a button of its own, so this also shows that back
    // reaches an open sheet.
    await appNavigator.back()
    await flushPromises()
    expect(app.hasAttribute('inert')).toBe(false)
    await waitFor(() => expect(document.activeElement).toBe(opener.element))
    row.unmount()
  })

  it("moves the focus to an opened page's title, and back to its opener when the page closes", async () => {
    const titled = (name: string) =>
      defineComponent({
        // tabindex -1 lets a script focus the heading without adding it to the tab order.
        render: () => [h('h1', { 'data-page-title': '', tabindex: -1 }, name), h('button', { class: 'opener' }, '打开')],
      })
    appNavigator.setRoutes(['/a', '/b'].map((name) => ({ name, page: async () => titled(name), transition: 'none' as const })))
    const stack = mount(PageStack, { attachTo: document.body })
    await appNavigator.push('/a')
    await flushPromises()
    expect(document.activeElement?.textContent).toBe('/a')
    // Index 0 is the button of /a, the page at the bottom; it stays mounted under /b and can get
    // the focus back later.
    const opener = stack.findAll<HTMLElement>('.opener')[0]!.element
    // Moves the focus off the title, so that the last check tells the remembered opener from a
    // title focused anew.
    opener.focus()
    await appNavigator.push('/b')
    await flushPromises()
    expect(document.activeElement?.textContent).toBe('/b')
    await appNavigator.back()
    await flushPromises()
    expect(document.activeElement).toBe(opener)
    stack.unmount()
  })

  it('submits an account form once by the return key and once by a tap, and not while it waits', async () => {
    const form = mount(AccountFormPage, { props: { title: '账号登录', submitText: '登 录' }, attachTo: document.body })
    const button = form.get<HTMLButtonElement>('.n-button')
    // The browser's implicit submission: the return key clicks the form's submit button.
    form.get('form').element.requestSubmit()
    button.element.click()
    // One submit from each way in. A form that handled both the click and the submit event would
    // count more than two.
    expect(form.emitted('submit')).toHaveLength(2)
    await form.setProps({ busy: true })
    button.element.click()
    // The count is still 2, so the tap during busy was swallowed.
    expect(form.emitted('submit')).toHaveLength(2)
    expect([button.attributes('aria-busy'), button.attributes('aria-disabled')]).toEqual(['true', 'true'])
    // A waiting button announces itself as busy and disabled but keeps its normal look, which the
    // disabled class would change.
    expect(button.classes()).not.toContain('n-button--disabled')
    form.unmount()
  })

  it('loads the next page from the load-more footer as a control', async () => {
    class TwoPages extends BaseRefreshController<string> {
      protected override async requestPage(pageNo: number): Promise<ResultModel> {
        // One row per page with a total of 2: the first page leaves one to load, and the second
        // reaches the end.
        return { code: 0, data: [`第${pageNo}页`], totalCount: 2 }
      }
    }
    // The list is drawn from the controller's own fields, so it must be reactive for new rows and
    // the footer text to appear.
    const controller = reactive(new TwoPages()) as TwoPages
    controller.onInit()
    // The slot is a function that reads dataList at each render; rows passed as a finished array
    // would stay at the first state.
    const list = mount(Refresher, { props: { controller }, slots: { default: () => controller.dataList.map((row) => h('p', row)) } })
    await flushPromises()
    const footer = list.get('.refresher__footer')
    expect([footer.element.tagName, footer.text()]).toEqual(['BUTTON', '加载更多'])
    await footer.trigger('click')
    await flushPromises()
    expect(controller.dataList).toEqual(['第1页', '第2页'])
    await waitFor(() => expect(list.get('.refresher__footer').text()).toBe('无更多数据'))
    // At the end the footer stays in place and is marked as disabled, so a reader still hears that
    // nothing more follows.
    expect(list.get('.refresher__footer').attributes('aria-disabled')).toBe('true')
    list.unmount()
  })
})
