/*
 * Checks the button in two layers: first the pure function that picks fill, border and caption
 * colours from type, plain flag and custom colour, then the mounted component. The mounted tests
 * read inline styles for measures, classes for variants and emitted events for taps. No test
 * shares state with another, so their order does not matter.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NButton from '@/widget/basic/n_button/n_button.vue'
import { nButtonColors, type NButtonSize, type NButtonType } from '@/widget/basic/n_button/n_button_style'

const GOLD = '#C28A3A'
const WHITE = '#FFFFFF'

describe('NButton colours', () => {
  // A custom colour overrides the type's own: the rows with GOLD give the same result for
  // different types. Plain then decides where it goes: false fills with GOLD under a white
  // caption, true keeps the fill white and puts GOLD on border and caption.
  it.each<[NButtonType, boolean, string | undefined, string, string, string]>([
    // type, plain, colour → fill, border, caption
    ['default', false, undefined, WHITE, '#EBEDF0', '#323233'],
    ['primary', false, undefined, '#07C160', '#07C160', WHITE],
    ['info', false, undefined, '#1989FA', '#1989FA', WHITE],
    ['danger', false, undefined, '#EE0A24', '#EE0A24', WHITE],
    ['warning', false, undefined, '#FF976A', '#FF976A', WHITE],
    ['default', false, GOLD, GOLD, GOLD, WHITE],
    ['info', false, GOLD, GOLD, GOLD, WHITE],
    ['danger', true, undefined, WHITE, '#EE0A24', '#EE0A24'],
    ['default', true, undefined, WHITE, '#EBEDF0', WHITE],
    ['primary', true, GOLD, WHITE, GOLD, GOLD],
    ['default', true, GOLD, WHITE, GOLD, GOLD],
  ])('%s plain=%s colour=%s: fill %s, border %s, caption %s', (type, plain, color, fill, border, caption) => {
    expect(nButtonColors(type, plain, color)).toEqual({ fill, border, caption })
  })
})

describe('NButton', () => {
  it.each<[NButtonSize, string, string, string]>([
    ['mini', '22px', '0px 2px', '10px'],
    ['small', '30px', '0px 8px', '12px'],
    ['normal', '44px', '0px 15px', '14px'],
    ['large', '50px', '0px 24px', '16px'],
  ])('a %s button is %s high with insets %s and a %s caption', (size, height, padding, fontSize) => {
    // Only inline styles are read here, so these measures have to be set on the root element
    // itself; moved into a stylesheet class they would come back empty.
    const style = (mount(NButton, { props: { text: '提交', size } }).element as HTMLElement).style
    expect([style.height, style.padding, style.fontSize]).toEqual([height, padding, fontSize])
  })

  it('is a normal default button when only the caption is given', () => {
    const button = mount(NButton, { props: { text: '提 交' } })
    expect(button.classes()).toEqual(expect.arrayContaining(['n-button--default', 'n-button--normal']))
    expect(button.classes()).not.toContain('n-button--round')
    expect(button.text()).toBe('提 交')
  })

  it('keeps the blanks of its caption', () => {
    const caption = mount(NButton, { props: { text: '返   回' } }).find('.n-button__text')
    // Compares the raw textContent, so the three blanks must reach the DOM unchanged.
    expect(caption.element.textContent).toBe('返   回')
  })

  it.each([
    [false, 1],
    [true, 0],
  ])('disabled=%s: a tap runs the action %i times', async (disabled, runs) => {
    const button = mount(NButton, { props: { text: '登 录', disabled } })
    await button.trigger('click')
    // emitted gives undefined for an event that never fired; the empty array turns that into a
    // count of 0.
    expect(button.emitted('click') ?? []).toHaveLength(runs)
    expect(button.classes('n-button--disabled')).toBe(disabled)
  })

  // The numeric width arrives as pixels, 150 becoming '150px', even with block set at the same
  // time.
  it('lets a width win over block', () => {
    const button = mount(NButton, { props: { text: '返   回', width: 150, block: true } })
    expect((button.element as HTMLElement).style.width).toBe('150px')
  })
})
