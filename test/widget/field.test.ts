/*
 * Drives the text field through its DOM and checks the clear icon, the password eye, the length
 * limit, the formatter and the label. Most tests go through mountField, which puts the field under
 * a small host component holding the text, because the field gets its text from outside and needs
 * the updates sent back. Input therefore runs from the control to the field, into the host's ref
 * and back as modelValue, while a separate list records what was reported through onChange.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import Field from '@/widget/basic/field/field.vue'

/**
 * Taken from the component itself, so the helper's props follow the field's own and a renamed prop
 * fails the type check.
 */
type FieldProps = InstanceType<typeof Field>['$props']

/** A field under v-model, as the pages use it; `changes` records onChange. */
function mountField(props: Omit<FieldProps, 'modelValue'>, initial = '') {
  const text = ref(initial)
  const changes: string[] = []
  const wrapper = mount(
    defineComponent({
      // The inner function is the render function. It reads text.value, so each write to the ref,
      // by the field or by a test, renders the field again with the new text.
      setup: () => () =>
        h(Field, {
          ...props,
          modelValue: text.value,
          'onUpdate:modelValue': (value: string) => (text.value = value),
          onChange: (value: string) => changes.push(value),
        }),
    }),
  )
  // The ref is returned so that a test can set the text from code, as a page would.
  return { wrapper, text, changes }
}

describe('Field clear icon', () => {
  // The icon needs all four conditions at once: some text, clearable, not disabled and not
  // readonly. Each later row breaks just one of them.
  it.each([
    // text, clearable, disabled, readonly → shown
    ['', true, false, false, false],
    ['13800000000', true, false, false, true],
    ['13800000000', false, false, false, false],
    ['13800000000', true, true, false, false],
    ['13800000000', true, false, true, false],
  ])('text %j clearable=%s disabled=%s readonly=%s: icon %s', (initial, clearable, disabled, readonly, shown) => {
    const { wrapper } = mountField({ placeholder: '请输入手机号', clearable, disabled, readonly }, initial)
    expect(wrapper.find('.field__clear').exists()).toBe(shown)
  })

  it('appears after the first character and after text set from code, which is not reported', async () => {
    const { wrapper, text, changes } = mountField({ placeholder: '请输入' })
    await wrapper.find('input').setValue('1')
    expect(wrapper.find('.field__clear').exists()).toBe(true)
    // Writes to the ref bypass the input, so they move the icon but add nothing to changes; the
    // list ends with the typed 1 alone. The DOM follows after the next tick, hence the waits.
    text.value = ''
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.field__clear').exists()).toBe(false)
    text.value = '张三'
    await wrapper.vm.$nextTick()
    expect(wrapper.find('.field__clear').exists()).toBe(true)
    expect(changes).toEqual(['1'])
  })

  it('empties the text, hides itself and reports the empty text once', async () => {
    const { wrapper, text, changes } = mountField({ placeholder: '请输入' }, 'abc')
    await wrapper.find('.field__clear').trigger('click')
    expect(text.value).toBe('')
    // One entry, the empty text: clearing must not report both as an input and as a clear.
    expect(changes).toEqual([''])
    expect(wrapper.find('.field__clear').exists()).toBe(false)
  })
})

describe('Field password', () => {
  it('starts hidden with the open eye and toggles on each tap', async () => {
    const { wrapper } = mountField({ placeholder: '请输入密码', type: 'password' }, 'secret')
    const input = () => wrapper.find('input')
    const eye = () => wrapper.find('.field__eye')
    // The open eye stands for hidden text and the closed eye for visible text, so the icon tells
    // what a tap will do, not the present state.
    expect([input().attributes('type'), eye().classes('van-icon-eye-o')]).toEqual(['password', true])
    await eye().trigger('click')
    expect([input().attributes('type'), eye().classes('van-icon-closed-eye')]).toEqual(['text', true])
    await eye().trigger('click')
    expect(input().attributes('type')).toBe('password')
  })

  // A password field without an autocomplete falls back to current-password; a given value wins,
  // which a form for a new password needs.
  it.each([
    [undefined, 'current-password'],
    ['new-password', 'new-password'],
  ])('autocomplete %s gives %s', (autocomplete, expected) => {
    const { wrapper } = mountField({ placeholder: '请输入密码', type: 'password', autocomplete })
    expect(wrapper.find('input').attributes('autocomplete')).toBe(expected)
  })

  it('lets a code field ask for the one-time code and the number pad', () => {
    const { wrapper } = mountField({ placeholder: '请输入验证码', autocomplete: 'one-time-code', inputmode: 'numeric' })
    expect(wrapper.find('input').attributes()).toMatchObject({ autocomplete: 'one-time-code', inputmode: 'numeric' })
  })
})

describe('Field length and counter', () => {
  // The counter needs both a textarea and a maximum. A one-line field with a maximum of 11 limits
  // the text without showing it.
  it.each([
    // type, maxLength → counter
    ['textarea', 200, '0/200'],
    ['textarea', undefined, null],
    ['text', 11, null],
  ] as const)('a %s with maximum %s shows the counter %j', (type, maxLength, counter) => {
    const { wrapper } = mountField({ placeholder: '请输入', type, maxLength, rows: 5 })
    const found = wrapper.find('.field__counter')
    expect(found.exists() ? found.text() : null).toBe(counter)
  })

  it.each(['textarea', 'text'] as const)('a %s refuses input beyond its maximum', async (type) => {
    const { wrapper, text, changes } = mountField({ placeholder: '请输入', type, maxLength: 3 }, 'ab')
    const control = wrapper.find(type === 'textarea' ? 'textarea' : 'input')
    // Setting the value from a script is not held back by a maxlength attribute, so the field has
    // to cut the text itself: abcd becomes abc. The control is checked beside the model because it
    // would otherwise go on showing the longer text.
    await control.setValue('abcd')
    expect([text.value, (control.element as HTMLInputElement).value]).toEqual(['abc', 'abc'])
    // Cut to three characters this is abc again, the text already held, so no second change is
    // reported.
    await control.setValue('abcde')
    expect(changes).toEqual(['abc'])
  })

  it('gives a textarea its rows and reports whole texts after the formatter', async () => {
    // The first text, 1a2, becomes 12 and is reported. The second, 12b, also becomes 12, which
    // equals the present text, so changes stays at one entry.
    const digits = (value: string) => value.replace(/\D/g, '')
    const { wrapper, changes } = mountField({ placeholder: '请输入', type: 'textarea', rows: 5, formatter: digits })
    expect(wrapper.find('textarea').attributes('rows')).toBe('5')
    await wrapper.find('textarea').setValue('1a2')
    await wrapper.find('textarea').setValue('12b')
    expect(changes).toEqual(['12'])
  })
})

describe('Field label', () => {
  // The star belongs to the label: with require but no label there is no label element at all.
  it.each([
    ['手机号', true, '*手机号'],
    ['手机号', false, '手机号'],
    [undefined, true, null],
  ])('label %s with require=%s shows %j', (label, require, shown) => {
    const { wrapper } = mountField({ placeholder: '请输入', label, require })
    const found = wrapper.find('.field__label')
    expect(found.exists() ? found.text() : null).toBe(shown)
  })

  it('turns the input off while disabled and keeps it from typing while readonly', () => {
    // Checks that the attribute is present, since a boolean attribute counts by its presence and
    // its value is usually empty.
    expect(mountField({ placeholder: '请输入', disabled: true }).wrapper.find('input').attributes()).toHaveProperty('disabled')
    expect(mountField({ placeholder: '请输入', readonly: true }).wrapper.find('input').attributes()).toHaveProperty('readonly')
  })

  it('places the right slot at the end of the line', () => {
    // Mounted directly because mountField passes no slots.
    const wrapper = mount(Field, { props: { placeholder: '请输入金额' }, slots: { right: '元' } })
    expect(wrapper.find('.field__right').text()).toBe('元')
  })
})
