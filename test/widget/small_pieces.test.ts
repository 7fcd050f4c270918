/*
 * Small display widgets, each mounted alone and checked through what it renders: text, inline
 * sizes and colours, classes and emitted events. The steps suite first reduces the rendered
 * elements to plain colour lists, so one table row can describe a whole progress bar. Both search
 * fields share one suite, as they are expected to submit alike.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import NewBadge from '@/widget/new_badge/new_badge.vue'
import Avatar from '@/widget/avatar/avatar.vue'
import MySteps from '@/widget/my_steps/my_steps.vue'
import SearchFieldWidget from '@/widget/search_field/search_field_widget.vue'
import SearchFieldHomeWidget from '@/widget/search_field/search_field_home_widget.vue'
import SelectButton from '@/widget/select_button/select_button.vue'
import Space from '@/widget/space/space.vue'

const GOLD = '#C28A3A'

describe('NewBadge', () => {
  // Numeric text loses its leading zero, '03' showing as 3, while text that is no plain number,
  // such as '9+' or '新', stays as given.
  it.each([
    ['9+', '9+'],
    [3, '3'],
    ['03', '3'],
    ['07', '7'],
    ['12', '12'],
    ['新', '新'],
  ])('shows %j as %j', (value, shown) => {
    expect(mount(NewBadge, { props: { value } }).find('.new-badge__badge').text()).toBe(shown)
  })

  it('follows its child with the new text when the value changes', async () => {
    const badge = mount(NewBadge, { props: { value: 1 }, slots: { default: '<img alt="消息">' } })
    await badge.setProps({ value: '9+' })
    // The selector matches only if the badge directly follows the image under the same parent, so
    // it checks the position as well as the text.
    expect(badge.find('.new-badge > img + .new-badge__badge').text()).toBe('9+')
  })
})

describe('Avatar', () => {
  it.each([
    ['large', '48px'],
    ['normal', '42px'],
    ['small', '36px'],
  ] as const)('a %s tile is %s square and keeps its taps', async (type, side) => {
    // Listens on a parent around the tile: a tap that bubbled out of the tile would call it.
    const around = vi.fn()
    const wrapper = mount({ render: () => h('div', { onClick: around }, [h(Avatar, { type }, () => h('img'))]) })
    const tile = wrapper.find('.avatar')
    expect([(tile.element as HTMLElement).style.width, (tile.element as HTMLElement).style.height]).toEqual([side, side])
    await tile.trigger('click')
    expect(around).not.toHaveBeenCalled()
  })
})

describe('MySteps', () => {
  const STEPS = [{ title: '申请' }, { title: '开票' }, { title: '完成' }]
  const [ACTIVE, DONE, LATER, LINE] = ['rgb(194, 138, 58)', 'rgb(50, 50, 51)', 'rgb(150, 151, 153)', 'rgb(235, 237, 240)']
  // Brings both notations to one form: '#C28A3A' is cut into C2, 8A and 3A and becomes 'rgb(194,
  // 138, 58)', which equals ACTIVE. Colours already written as rgb pass through.
  const hexToRgb = (colour: string) =>
    colour.startsWith('#') ? `rgb(${[1, 3, 5].map((at) => parseInt(colour.slice(at, at + 2), 16)).join(', ')})` : colour
  // Titles carry a text colour, dots and lines a background; an empty inline colour falls through
  // to the background.
  const paint = (element: Element) => hexToRgb((element as HTMLElement).style.color || (element as HTMLElement).style.background)
  // The active step has a check icon in place of a dot, so the icon is tested first; the dot
  // lookup relies on its absence.
  const markOf = (mark: Element) => (mark.querySelector('.van-icon-checked') ? 'check' : paint(mark.querySelector('.my-steps__dot')!))

  // Three steps have two lines between them. With step 1 active, the line leading to it is gold
  // and the one after it grey; the passed step has a dark title but a gold dot.
  it.each([
    [0, [ACTIVE, LATER, LATER], ['check', LATER, LATER], [LINE, LINE]],
    [1, [DONE, ACTIVE, LATER], [ACTIVE, 'check', LATER], [ACTIVE, LINE]],
    [2, [DONE, DONE, ACTIVE], [ACTIVE, ACTIVE, 'check'], [ACTIVE, ACTIVE]],
  ])('with step %i active: titles %j, marks %j, lines %j', (active, titles, marks, lines) => {
    const steps = mount(MySteps, { props: { steps: STEPS, active, activeColor: GOLD } }).element
    expect({
      titles: [...steps.querySelectorAll('.my-steps__title')].map(paint),
      marks: [...steps.querySelectorAll('.my-steps__mark')].map(markOf),
      lines: [...steps.querySelectorAll('.my-steps__line')].map(paint),
    }).toEqual({ titles, marks, lines })
  })

  it('with one step shows its title and mark and no line', () => {
    const steps = mount(MySteps, { props: { steps: [{ title: '申请' }], active: 0, activeColor: GOLD } })
    expect(steps.find('.my-steps__title').text()).toBe('申请')
    expect(steps.findAll('.my-steps__mark')).toHaveLength(1)
    expect(steps.findAll('.my-steps__line')).toHaveLength(0)
  })
})

describe.each([
  ['SearchFieldWidget', SearchFieldWidget],
  ['SearchFieldHomeWidget', SearchFieldHomeWidget],
] as const)('%s', (_, Box) => {
  // The empty string is a case of its own: submitting without typing must still report '' once.
  it.each(['', '地铁'])('submits the typed text %j with the search key', async (typed) => {
    const box = mount(Box, { props: { hintText: '搜索您想住的房屋' } })
    const input = box.find('input')
    expect(input.attributes()).toMatchObject({ placeholder: '搜索您想住的房屋', enterkeyhint: 'search' })
    await input.setValue(typed)
    await box.find('form').trigger('submit')
    expect(box.emitted('submitted')).toEqual([[typed]])
  })
})

describe('SelectButton and Space', () => {
  it.each([
    [true, true],
    [false, false],
  ])('a chip selected=%s joins label and suffix (selected look %s)', (selected, look) => {
    const chip = mount(SelectButton, { props: { label: '2', text: '单元', selected } })
    expect(chip.text()).toBe('2单元')
    expect(chip.classes('select-button--selected')).toBe(look)
  })

  // Only the height is given, so the width of 10px is the widget's default.
  it('a space of height 20 is 10 wide and 20 high', () => {
    const box = mount(Space, { props: { height: 20 } })
    const { width, height } = (box.element as HTMLElement).style
    expect([width, height]).toEqual(['10px', '20px'])
  })
})
