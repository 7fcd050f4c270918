/*
 * Checks single checkboxes, the checkbox group and the radio group by tapping marks or rows and
 * comparing the emitted change events with the ticks shown. The checkbox group writes its choice
 * into the array passed as values and emits that same array, so tests that keep a history copy it,
 * and each mount gets its own array. With wholeRow the row becomes the control in place of its
 * mark, which changes where taps and keys land and what a screen reader is told. A long list is
 * built in steps, which the tests drive with fake timers.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import NCheckbox from '@/widget/basic/n_checkbox/n_checkbox.vue'
import MyCheckbox from '@/widget/checkbox/my_checkbox.vue'
import MyCheckboxGroup from '@/widget/checkbox/my_checkbox_group.vue'
import RadioGroup from '@/widget/checkbox/radio_group.vue'
import type { MyCheckItem } from '@/widget/checkbox/my_check_item'

const GOLD = '#C28A3A'
/**
 * Yields bill1 to bill3. The text ends in a space: text() trims it off in the title checks, while
 * the expected label of a mark has one space between title and second line.
 */
const BILLS: MyCheckItem[] = ['一月', '二月', '三月'].map((month, index) => ({
  name: `bill${index + 1}`,
  text: `${month}租金 `,
  label: '金额：1200 元',
  checkedColor: GOLD,
}))

// Both components must pass the same table, so a change of behaviour in one has to be made in the
// other too.
describe.each([
  ['NCheckbox', NCheckbox],
  ['MyCheckbox', MyCheckbox],
] as const)('%s', (_, Mark) => {
  // A tap reports the opposite of the value, once; disabled or readonly blocks it and the list
  // stays empty.
  it.each([
    // value, disabled, readonly → reported after a tap
    [false, false, false, [true]],
    [true, false, false, [false]],
    [false, false, true, []],
    [true, true, false, []],
    [false, true, false, []],
  ])('value=%s disabled=%s readonly=%s: a tap reports %j', async (modelValue, disabled, readonly, reported) => {
    const mark = mount(Mark, { props: { modelValue, disabled, readonly, checkedColor: GOLD } })
    await mark.trigger('click')
    expect((mark.emitted('change') ?? []).flat()).toEqual(reported)
    // After a reported tap the tick shows the opposite of modelValue although nobody updates the
    // prop, so the mark keeps its own state. A blocked tap leaves the tick at modelValue, even for
    // a disabled mark that is ticked.
    expect(mark.find('.van-checkbox__icon--checked').exists()).toBe(reported.length ? !modelValue : modelValue)
  })

  it.each([
    ['微信支付', 1],
    [undefined, 0],
  ])('with the text %j shows %i labels', (text, labels) => {
    expect(mount(Mark, { props: { text } }).findAll('.van-checkbox__label')).toHaveLength(labels)
  })
})

describe('MyCheckboxGroup', () => {
  // The values array is handed over as it is, so a test that holds on to it can see the group
  // write into it.
  const mountGroup = (values: string[], max?: number, items = BILLS) => mount(MyCheckboxGroup, { props: { items, values, max } })
  const marks = (group: ReturnType<typeof mountGroup>) => group.findAll('.van-checkbox')

  it('reports the chosen names in the order of the taps, in the very list it was given', async () => {
    const values: string[] = []
    const group = mountGroup(values)
    const seen: string[][] = []
    // Taps bill1, bill3, then bill1 again: the list grows to bill1, bill3 and shrinks to bill3. A
    // name is appended when chosen, so the order is that of the taps, not of the items.
    for (const index of [0, 2, 0]) {
      await marks(group)[index]!.trigger('click')
      const reported = group.emitted<[string[]]>('change')!.at(-1)![0]
      // Compares identity, not content: callers may rely on the reported list being the array they
      // passed in.
      expect(reported).toBe(values)
      // The copy is needed because every event carries the same array. Without it all entries of
      // seen would end up as the final bill3 list.
      seen.push([...reported])
    }
    expect(seen).toEqual([['bill1'], ['bill1', 'bill3'], ['bill3']])
  })

  it('shows one row per item with its title and second line, and only the marks take taps', async () => {
    const group = mountGroup([])
    expect(group.findAll('.cell-widget__title').map((title) => title.text())).toEqual(['一月租金', '二月租金', '三月租金'])
    expect(group.find('.cell-widget__subtitle').text()).toBe('金额：1200 元')
    // Without wholeRow the title is plain text, so this tap must emit nothing.
    await group.find('.cell-widget__title').trigger('click')
    expect(group.emitted('change')).toBeUndefined()
  })

  it("names each mark, the one control of its row, by the row's title and second line", () => {
    const group = mountGroup([])
    expect(marks(group).map((mark) => [mark.attributes('aria-label'), mark.attributes('tabindex')])).toEqual([
      ['一月租金 金额：1200 元', '0'],
      ['二月租金 金额：1200 元', '0'],
      ['三月租金 金额：1200 元', '0'],
    ])
  })

  it('at its maximum ignores the unchosen marks until a chosen one is let go', async () => {
    const group = mountGroup(['bill1', 'bill2'], 2)
    // Two of two are chosen, so the third mark is blocked. Letting bill1 go leaves bill2, and the
    // next tap appends bill3, giving bill2, bill3.
    await marks(group)[2]!.trigger('click')
    expect(group.emitted('change')).toBeUndefined()
    await marks(group)[0]!.trigger('click')
    await marks(group)[2]!.trigger('click')
    expect(group.emitted<[string[]]>('change')!.at(-1)![0]).toEqual(['bill2', 'bill3'])
  })

  // The extra brackets are needed because it.each spreads each inner array into arguments: the
  // test receives the list holding bill1, then the empty list.
  it.each([[['bill1']], [[]]])('a disabled item chosen=%j is grey and ignores taps', async (values) => {
    const group = mountGroup(values, undefined, [{ ...BILLS[0]!, disabled: true }])
    await marks(group)[0]!.trigger('click')
    expect(group.emitted('change')).toBeUndefined()
    expect(group.find('.van-checkbox--disabled').exists()).toBe(true)
  })

  // The values prop sets the starting choice only. New values on a mounted group do not move the
  // ticks, so a caller that wants another choice has to mount a new group.
  it('keeps its own choice when rebuilt with other values', async () => {
    const group = mountGroup(['bill1'])
    await group.setProps({ values: ['bill2'] })
    expect(marks(group).map((mark) => mark.find('.van-checkbox__icon--checked').exists())).toEqual([true, false, false])
  })
})

describe('MyCheckboxGroup of whole rows', () => {
  // A fresh empty array is made on each call. The group writes into it, so one shared array would
  // carry the ticks from test to test.
  const mountRows = (items = BILLS, wholeRow = true) => mount(MyCheckboxGroup, { props: { items, values: [], wholeRow } })
  const rowOf = (group: ReturnType<typeof mountRows>, index: number) => group.findAll('.cell-widget__content')[index]!

  // Each expected list has at most one entry, so a tap on the mark inside a tappable row must
  // count once, not once for the mark and again for the row around it, which would untick it.
  it.each([
    // where the tap lands, whole rows → reported
    ['the title', '.cell-widget__title', true, [['bill1']]],
    ['the second line', '.cell-widget__subtitle', true, [['bill1']]],
    ['the mark', '.van-checkbox', true, [['bill1']]],
    ['the title', '.cell-widget__title', false, []],
    ['the mark', '.van-checkbox', false, [['bill1']]],
  ])('a tap on %s with whole rows=%s reports %j', async (_, selector, wholeRow, reported) => {
    const group = mountRows(BILLS, wholeRow)
    await group.find(selector).trigger('click')
    expect((group.emitted<[string[]]>('change') ?? []).map(([names]) => [...names])).toEqual(reported)
  })

  it('makes each row the one checkbox, ticked and unticked by taps and the space key, its mark hidden from readers', async () => {
    const group = mountRows()
    const row = rowOf(group, 1)
    expect([row.attributes('role'), row.attributes('tabindex'), row.attributes('aria-checked')]).toEqual(['checkbox', '0', 'false'])
    expect(row.text()).toBe('二月租金 金额：1200 元')
    await row.trigger('click')
    expect(row.attributes('aria-checked')).toBe('true')
    expect(row.find('.van-checkbox__icon--checked').exists()).toBe(true)
    await row.trigger('keydown', { key: ' ' })
    expect(row.attributes('aria-checked')).toBe('false')
    // With the row as the checkbox, its mark must give up the role and be hidden, or a reader
    // would announce two controls for one bill.
    expect(group.findAll('.van-checkbox').map((mark) => [mark.attributes('role'), mark.attributes('aria-hidden')])).toEqual(
      BILLS.map(() => [undefined, 'true']),
    )
  })

  it("greys a disabled row's mark and text, announces it disabled and ignores its taps", async () => {
    const group = mountRows([{ ...BILLS[0]!, disabled: true }, BILLS[1]!])
    const [disabled, enabled] = [rowOf(group, 0), rowOf(group, 1)]
    await disabled.trigger('click')
    expect(group.emitted('change')).toBeUndefined()
    // A disabled row loses its tabindex but keeps its place in the accessibility tree through
    // aria-disabled.
    expect([disabled.attributes('aria-disabled'), disabled.attributes('tabindex')]).toEqual(['true', undefined])
    expect(disabled.find('.van-checkbox--disabled').exists()).toBe(true)
    // The grey class sits on the element around the content, hence the step up to the parent.
    expect(disabled.element.parentElement!.classList).toContain('my-checkbox-group__row--disabled')
    expect([
      enabled.attributes('aria-disabled'),
      enabled.element.parentElement!.classList.contains('my-checkbox-group__row--disabled'),
    ]).toEqual([undefined, false])
  })
})

describe('MyCheckboxGroup of 200 bills', () => {
  afterEach(() => {
    // Runs even when the test fails half way, so the fake clock cannot leak into later tests.
    vi.useRealTimers()
  })

  const MANY: MyCheckItem[] = Array.from({ length: 200 }, (_, index) => ({
    name: `bill${index + 1}`,
    text: `账单${index + 1}`,
    label: '金额：0.01 元',
  }))

  it('builds a screenful at once, the rest in idle slices, and then takes a tap on the last', async () => {
    // Must come before the mount, so that the timers the group starts are the fake ones the loop
    // below moves on.
    vi.useFakeTimers()
    const group = mount(MyCheckboxGroup, { props: { items: MANY, values: [], wholeRow: true } })
    const built = () => group.findAll('.cell-widget').length
    const first = built()
    expect(first).toBeGreaterThanOrEqual(10)
    expect(first).toBeLessThan(30)
    // Running totals, one per timer. Shifting the list by one and subtracting the entry before
    // gives the size of each slice: totals of 20 and then 45 would mean a slice of 25.
    const seen = [first]
    // The limit of 50 entries ends the loop if building stalls; the check after it then fails
    // instead of the test hanging.
    while (built() < MANY.length && seen.length < 50) {
      await vi.advanceTimersToNextTimerAsync()
      seen.push(built())
    }
    expect(built()).toBe(MANY.length)
    // Every slice is small.
    expect(Math.max(...seen.slice(1).map((count, at) => count - seen[at]!))).toBeLessThanOrEqual(30)
    await group.findAll('.cell-widget__content').at(-1)!.trigger('click')
    expect(group.emitted<[string[]]>('change')!.at(-1)![0]).toEqual(['bill200'])
  })
})

describe('RadioGroup', () => {
  const PAYMENTS = [
    { name: 'wechat', text: '微信支付' },
    { name: 'alipay', text: '支付宝支付' },
  ]
  const mountGroup = () => mount(RadioGroup, { props: { items: PAYMENTS, value: 'wechat', checkedColor: GOLD } })
  const ticked = (group: ReturnType<typeof mountGroup>) =>
    group.findAll('.van-checkbox').map((mark) => mark.find('.van-checkbox__icon--checked').exists())

  // Tapping the chosen entry neither unticks it nor reports it again, so one entry stays chosen.
  // For another entry, row and mark act alike and report its name once.
  it.each([
    // what is tapped → marks after, reported
    ['the chosen mark', '.van-checkbox', 0, [true, false], []],
    ['the chosen row', '.cell', 0, [true, false], []],
    ['the other row', '.cell', 1, [false, true], ['alipay']],
    ['the other mark', '.van-checkbox', 1, [false, true], ['alipay']],
  ])('a tap on %s leaves the marks %j and reports %j', async (_, selector, index, marks, reported) => {
    const group = mountGroup()
    expect(ticked(group)).toEqual([true, false])
    await group.findAll(selector)[index]!.trigger('click')
    expect(ticked(group)).toEqual(marks)
    expect((group.emitted('change') ?? []).flat()).toEqual(reported)
  })

  it('puts the mark at the right of each titled row', () => {
    const group = mountGroup()
    expect(group.findAll('.cell__title').map((title) => title.text())).toEqual(['微信支付', '支付宝支付'])
    expect(group.findAll('.cell__right .van-checkbox')).toHaveLength(2)
  })

  it('is one radio a row, checked as chosen; the marks take no focus and are hidden from readers', async () => {
    const group = mountGroup()
    const rows = group.findAll('.cell')
    expect(rows.map((row) => [row.attributes('role'), row.attributes('aria-checked'), row.attributes('tabindex')])).toEqual([
      ['radio', 'true', '0'],
      ['radio', 'false', '0'],
    ])
    // The row wrappers were found before this key press and are read again after it, which works
    // because Vue updates the same elements in place.
    await rows[1]!.trigger('keydown', { key: 'Enter' })
    expect(rows.map((row) => row.attributes('aria-checked'))).toEqual(['false', 'true'])
    // The rows hold the focus, so a mark with its own tabindex would add a second stop to each
    // row.
    for (const mark of group.findAll('.van-checkbox')) {
      expect(mark.attributes('tabindex')).toBeUndefined()
      expect(mark.attributes('aria-hidden')).toBe('true')
    }
  })
})
