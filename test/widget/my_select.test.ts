/*
 * Mounts two select rows in the document and drives them by taps: open the wheel, press one of its
 * buttons, then read the row's text, its emitted events and the navigator's state. Both rows run
 * through one shared suite, which differs only in the selector of the shown value. The wheel is
 * looked up in the whole body, so rows are attached there and the body is emptied after each test.
 * The suites at the end cover the required row's star and the bare wheel's events.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MySelect from '@/widget/my_select/my_select.vue'
import MySelectRequire from '@/widget/my_select/my_select_require.vue'
import Picker from '@/widget/basic/picker/picker.vue'
import type { SelectOption } from '@/widget/my_select/select_option'
import { appNavigator } from '@/common/route/navigator'

const SEX: SelectOption[] = [
  { name: '男', value: 1 },
  { name: '女', value: 2 },
]
/**
 * Two entries share the value 1, so a lookup by value is ambiguous: the row and the wheel are both
 * expected to take the later one, '已婚（再婚）'.
 */
const TWINS: SelectOption[] = [
  { name: '未婚', value: 0 },
  { name: '已婚', value: 1 },
  { name: '已婚（再婚）', value: 1 },
]

const query = <T extends Element = HTMLElement>(selector: string) => document.body.querySelector<T & HTMLElement>(selector)
/**
 * Gives undefined while no wheel is open, so a comparison fails with a readable message instead of
 * throwing.
 */
const wheelEntry = () => query('.van-picker-column__item--selected')?.textContent?.trim()

// querySelector takes the first match, so a wheel left in the body by an earlier test would answer
// for the current one.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The trigger waits only for Vue's next update; flushing lets pending promises settle before the
 * wheel is looked up.
 */
async function open(row: ReturnType<typeof mount>): Promise<void> {
  await row.find('[role="button"]').trigger('click')
  await flushPromises()
}

describe.each([
  ['MySelect', MySelect, '.my-cell__value'],
  ['MySelectRequire', MySelectRequire, '.cell__value'],
] as const)('%s', (_, Row, valueSelector) => {
  const mountRow = (options: SelectOption[] | undefined, modelValue?: number) =>
    mount(Row, { props: { title: '婚姻状态', options, modelValue }, attachTo: document.body })

  // The value 9 belongs to no option and undefined is no choice at all: both fall back to the
  // first entry.
  it.each([
    // options, value → row shows, wheel opens on
    [SEX, 2, '女', '女'],
    [SEX, 9, '男', '男'],
    [SEX, undefined, '男', '男'],
    [TWINS, 1, '已婚（再婚）', '已婚（再婚）'],
  ])('over %j with value %s shows %s and opens on %s', async (options, value, shown, entry) => {
    const row = mountRow(options, value)
    expect(row.find(valueSelector).text()).toBe(shown)
    await open(row)
    expect(wheelEntry()).toBe(entry)
  })

  // Starting from 9 the wheel rests on the first entry, so confirming reports 1. Starting from 2
  // the unchanged value is still reported.
  it.each([
    // value → reported on confirm without turning
    [9, 1],
    [2, 2],
  ])('value %s: confirming the opened entry reports %s once and closes', async (value, reported) => {
    const row = mountRow(SEX, value)
    await open(row)
    query('.van-picker__confirm')!.click()
    await flushPromises()
    // The outer array holds one entry per emission and the inner one its arguments, so [[1]] also
    // rules out a second report.
    expect(row.emitted('change')).toEqual([[reported]])
    expect(row.emitted('update:modelValue')).toEqual([[reported]])
    expect(row.find(valueSelector).text()).toBe(SEX.find((option) => option.value === reported)!.name)
    expect(appNavigator.holdsBack).toBe(false)
  })

  it.each(['.van-picker__cancel', '.van-overlay'])('closing by %s leaves the value and reports nothing', async (closer) => {
    const row = mountRow(SEX, 2)
    await open(row)
    expect(appNavigator.holdsBack).toBe(true)
    query(closer)!.click()
    await flushPromises()
    expect(row.emitted('change')).toBeUndefined()
    expect(row.find(valueSelector).text()).toBe('女')
    expect(appNavigator.holdsBack).toBe(false)
  })

  it('closes on the back key like cancel, leaving the page below', async () => {
    const row = mountRow(SEX, 2)
    await open(row)
    // Taken with the wheel open: an equal depth afterwards shows that the back key was used up by
    // the wheel and popped no page.
    const depth = appNavigator.stack.length
    await appNavigator.back()
    await flushPromises()
    expect(row.emitted('change')).toBeUndefined()
    expect([appNavigator.holdsBack, appNavigator.stack.length]).toEqual([false, depth])
  })

  // Each inner array is an argument list, so [[]] passes one empty option list and [undefined]
  // passes none.
  it.each([[[]], [undefined]])('over the option list %j shows an empty value and ignores taps', async (options) => {
    const row = mountRow(options, 1)
    expect(row.find(valueSelector).exists()).toBe(false)
    await open(row)
    expect(query('.van-picker')).toBeNull()
  })

  it('follows a value the page sets later', async () => {
    const row = mountRow(SEX, 1)
    await row.setProps({ modelValue: 2 })
    expect(row.find(valueSelector).text()).toBe('女')
  })
})

describe('MySelectRequire', () => {
  it('marks its title with the red star', () => {
    const row = mount(MySelectRequire, { props: { title: '性别', options: SEX, modelValue: 1 } })
    expect(row.find('.cell__title').text()).toBe('*性别')
  })
})

describe('Picker', () => {
  it.each([
    ['.van-picker__confirm', 'confirm'],
    ['.van-picker__cancel', 'cancel'],
  ])('%s reports the selected text and index to %s', async (button, event) => {
    const picker = mount(Picker, { props: { columns: [{ text: '男' }, { text: '女' }], defaultIndex: 1 } })
    expect(picker.findAll('.van-picker__toolbar button').map((found) => found.text())).toEqual(['取消', '确认'])
    await picker.find(button).trigger('click')
    // One emission with two arguments: the list of selected texts, then the index, here 1 from
    // defaultIndex.
    expect(picker.emitted(event)).toEqual([[['女'], 1]])
  })
})
