/*
 * Checks how the app's frame treats focus when a page is touched. Each test mounts the whole app
 * on a small form with its field focused, then sends either a click or a mousedown to one element.
 * A click on an empty part drops the focus, and a mousedown on a button is cancelled so the
 * browser cannot move it.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import App from '@/app.vue'
import { appNavigator } from '@/common/route/navigator'
import { installStores } from '../support/stores'

const FormPage = defineComponent(
  () => () =>
    h('div', { class: 'form' }, [
      h('input', { class: 'field' }),
      h('button', { class: 'send' }, '发送'),
      h('p', { class: 'blank' }, '空白'),
    ]),
)

async function mountForm() {
  await installStores()
  appNavigator.setRoutes([{ name: '/form', page: async () => FormPage, transition: 'none' }])
  // Only elements attached to the document can take focus.
  const wrapper = mount(App, { attachTo: document.body })
  await appNavigator.push('/form')
  // The page is loaded asynchronously, so a few rounds of rendering pass before the field is
  // looked up.
  for (let i = 0; i < 3; i++) await nextTick()
  const field = wrapper.find('input.field').element as HTMLInputElement
  field.focus()
  return { wrapper, field }
}

describe('page frame', () => {
  it.each([
    ['an empty part of the page', '.blank', false],
    ['the field itself', 'input.field', true],
    ['a button', 'button.send', true],
  ])('a tap on %s keeps the focus: %s', async (_, target, keepsFocus) => {
    const { wrapper, field } = await mountForm()
    expect(document.activeElement).toBe(field)
    await wrapper.find(target).trigger('click')
    expect(document.activeElement === field).toBe(keepsFocus)
    wrapper.unmount()
  })
})

describe('a press on a control', () => {
  it.each([
    ['a button', 'button.send', true],
    ['the field itself', 'input.field', false],
    ['an empty part of the page', '.blank', false],
  ])('on %s keeps the browser from moving the focus: %s', async (_, target, prevented) => {
    const { wrapper } = await mountForm()
    // The event must bubble to reach handlers further up, and be cancelable, or defaultPrevented
    // would stay false.
    const press = new MouseEvent('mousedown', { bubbles: true, cancelable: true })
    wrapper.find(target).element.dispatchEvent(press)
    expect(press.defaultPrevented).toBe(prevented)
    wrapper.unmount()
  })
})
