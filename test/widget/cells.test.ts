/*
 * Checks the list rows, their groups and the divider by mounting them and counting clicks, arrows
 * and lines in the DOM. Most row tests are tables that pass or leave out an onClick listener,
 * because whether a row reacts depends on having an action as well as on its flags. The group
 * tests fill the default slot with Cell rows and compare the number of dividers with the number of
 * rows shown. The last block sends key events to three row kinds through one common factory shape.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { h } from 'vue'
import Cell from '@/widget/basic/cell/cell.vue'
import CellGroup from '@/widget/basic/cell/cell_group.vue'
import CellRequire from '@/widget/basic/cell/cell_require.vue'
import NDivider from '@/widget/basic/n_divider/n_divider.vue'
import MyCell from '@/widget/my_cell/my_cell.vue'
import MyCellGroup from '@/widget/my_cell/my_cell_group.vue'
import CellWidget from '@/widget/cell_widget/cell_widget.vue'

describe('Cell taps', () => {
  // A tap counts when there is an action and either isLink or clickable is set; the arrow follows
  // isLink alone. So a clickable row with an action takes taps without an arrow, and a link
  // without an action shows an arrow but takes none.
  it.each([
    // isLink, clickable, action → tappable, arrow
    [false, false, true, false, false],
    [true, false, false, false, true],
    [true, false, true, true, true],
    [false, true, true, true, false],
    [false, true, false, false, false],
  ])('isLink=%s clickable=%s action=%s: takes taps %s, arrow %s', async (isLink, clickable, action, tappable, arrow) => {
    const onClick = vi.fn()
    // The spread leaves the onClick key out entirely when there is no action, so the row is
    // mounted with no listener at all instead of an undefined one.
    const cell = mount(Cell, { props: { title: '合同编号', isLink, clickable, ...(action ? { onClick } : {}) } })
    await cell.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(tappable ? 1 : 0)
    expect(cell.classes('cell--clickable')).toBe(tappable)
    expect(cell.find('.cell__arrow').exists()).toBe(arrow)
  })

  it('CellRequire always takes taps, shows a red star before its title and an arrow', async () => {
    const onClick = vi.fn()
    const row = mount(CellRequire, { props: { title: '性别', value: '男', onClick } })
    await row.trigger('click')
    expect(onClick).toHaveBeenCalledOnce()
    expect(row.find('.cell__title').text()).toBe('*性别')
    expect(row.find('.cell-require__star').text()).toBe('*')
    expect(row.find('.cell__arrow').exists()).toBe(true)
    expect(row.find('.cell__value').text()).toBe('男')
  })
})

describe('MyCell taps', () => {
  // MyCell is tappable when isLink and an action are both present. An action without isLink is not
  // enough, unlike in CellWidget, where the action alone decides.
  it.each([
    [true, true, true],
    [false, true, false],
    [true, false, false],
  ])('isLink=%s action=%s: takes taps %s', async (isLink, action, tappable) => {
    const onClick = vi.fn()
    const cell = mount(MyCell, { props: { title: '姓名', isLink, ...(action ? { onClick } : {}) } })
    await cell.trigger('click')
    expect(onClick).toHaveBeenCalledTimes(tappable ? 1 : 0)
    // The arrow is compared with isLink, not with tappable: a link row without an action still
    // draws it.
    expect(cell.find('.my-cell__arrow').exists()).toBe(isLink)
  })

  it('shows the custom label instead of the label', () => {
    const cell = mount(MyCell, { props: { title: '地址', label: '文字' }, slots: { label: '<b>自定义</b>' } })
    expect(cell.find('.my-cell__label').text()).toBe('自定义')
  })
})

describe('CellWidget taps', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with an action=%s a tap runs it %i times', async (action, runs) => {
    const onClick = vi.fn()
    const row = mount(CellWidget, { props: { title: '水费', ...(action ? { onClick } : {}) } })
    // The tap goes to the inner content element, which is the part that carries the action, not to
    // the root of the row.
    await row.find('.cell-widget__content').trigger('click')
    expect(onClick).toHaveBeenCalledTimes(runs)
    expect(row.find('[role="button"]').exists()).toBe(action)
  })

  // A missing value and an empty string are treated alike: no value element is rendered, while the
  // arrow asked for by showArrow stays.
  it.each([undefined, ''])('shows nothing for the value %j', (value) => {
    const row = mount(CellWidget, { props: { title: '电费', value, showArrow: true } })
    expect(row.find('.cell-widget__value').exists()).toBe(false)
    expect(row.find('.arrow-forward').exists()).toBe(true)
  })
})

/**
 * Returns a slot function, not finished nodes, so the rows are created when the group renders its
 * slot. The same Cell rows serve both kinds of group.
 */
const rows = (count: number) => () => Array.from({ length: count }, (_, index) => h(Cell, { title: `第${index}行` }))

describe('group dividers', () => {
  // Dividers stand between rows, so there is one fewer than rows: 3 rows give 2, and a single row
  // gives none.
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
  ])('a CellGroup with %i rows has %i dividers', (count, dividers) => {
    const group = mount(CellGroup, { slots: { default: rows(count) } })
    expect(group.findAll('.cell')).toHaveLength(count)
    expect(group.findAll('.n-divider')).toHaveLength(dividers)
    expect(group.findAll('.cell-group__divider')).toHaveLength(dividers)
  })

  it.each([
    [1, 0],
    [3, 2],
  ])('a MyCellGroup with %i rows has %i full-width dividers', (count, dividers) => {
    const group = mount(MyCellGroup, { slots: { default: rows(count) } })
    expect(group.findAll('.n-divider')).toHaveLength(dividers)
    // The full width shows in the absence of this class, which the dividers of a CellGroup do
    // carry.
    expect(group.findAll('.cell-group__divider')).toHaveLength(0)
  })

  it('counts only the rows a group really shows', () => {
    // Vue hands the group one cell, a comment node for the false v-if and a fragment holding the
    // v-for rows. Shown rows are 1 + 0 + 2 = 3, hence two dividers. The template string is
    // compiled at run time, which needs a Vue build with the compiler.
    const group = mount({
      components: { CellGroup, Cell },
      template: '<CellGroup><Cell title="a" /><Cell v-if="false" title="b" /><Cell v-for="n in 2" :key="n" :title="`c${n}`" /></CellGroup>',
    })
    expect(group.findAll('.cell')).toHaveLength(3)
    expect(group.findAll('.n-divider')).toHaveLength(2)
  })

  // The border flag draws the line only while no decoration is given: in the third case border is
  // true, yet the decoration takes the line away.
  it.each([
    [true, undefined, true],
    [false, undefined, false],
    [true, { background: '#FFF8EE' }, false],
  ])('a MyCellGroup with border=%s and decoration=%j has a top line: %s', (border, decoration, line) => {
    const group = mount(MyCellGroup, { props: { border, decoration } })
    expect(group.find('.my-cell-group__block').classes('my-cell-group__block--border')).toBe(line)
  })

  it('leads a MyCellGroup title with the bar, and a CellGroup without a title starts with its block', () => {
    expect(
      mount(MyCellGroup, { props: { title: '基本信息' } })
        .find('.my-cell-group__title .my-cell-group__bar')
        .exists(),
    ).toBe(true)
    expect(mount(CellGroup).find('.cell-group__title').exists()).toBe(false)
  })
})

describe('NDivider', () => {
  // Each case lists two spellings because a DOM may return the colour as hex or as rgb: eb, ed, f0
  // are 235, 237, 240. The first case has no colour and so checks the default.
  it.each([
    [undefined, ['#ebedf0', 'rgb(235, 237, 240)']],
    ['#FF0000', ['#ff0000', 'rgb(255, 0, 0)']],
  ])('with colour %s draws %j', (color, drawn) => {
    const line = mount(NDivider, { props: { color } }).element as HTMLElement
    expect(drawn).toContain(line.style.background.toLowerCase())
  })
})

describe('rows a keyboard reaches', () => {
  // Each factory returns the element that should take the focus: the root for Cell and MyCell, the
  // inner content for CellWidget. This list hides the outer rows helper inside the block.
  const rows = [
    ['Cell', (onClick?: () => void) => mount(Cell, { props: { title: '合同编号', isLink: true, ...(onClick ? { onClick } : {}) } })],
    ['MyCell', (onClick?: () => void) => mount(MyCell, { props: { title: '姓名', isLink: true, ...(onClick ? { onClick } : {}) } })],
    [
      'CellWidget',
      (onClick?: () => void) =>
        mount(CellWidget, { props: { title: '水费', ...(onClick ? { onClick } : {}) } }).find('.cell-widget__content'),
    ],
  ] as const

  it.each(rows)('%s takes the tab stop and runs its action on Enter and Space', async (_, make) => {
    const onClick = vi.fn()
    const row = make(onClick)
    expect(row.attributes('tabindex')).toBe('0')
    await row.trigger('keydown', { key: 'Enter' })
    // The space bar reports its key as a single blank. With Enter before it, the action must have
    // run twice.
    await row.trigger('keydown', { key: ' ' })
    expect(onClick).toHaveBeenCalledTimes(2)
  })

  // isLink remains true for Cell and MyCell here, so it is the missing action that removes the tab
  // stop.
  it.each(rows)('%s without an action is no tab stop', (_, make) => {
    expect(make().attributes('tabindex')).toBeUndefined()
  })
})
