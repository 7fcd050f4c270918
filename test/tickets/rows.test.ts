// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { ThemeColor } from '@/common/util/theme_color'
import type { TicketRowModel } from '@/page/rent/common/ticket/ticket_row'
import { complaintRow } from '@/page/rent/complaint/complaint_list/complaint_row'
import { maintainRow } from '@/page/rent/maintain/maintain_tab/maintain_row'
import { suggestRow } from '@/page/rent/suggest/suggest_list/suggest_row'
import { memberDemandRow } from '@/page/rent/member_demand/member_demand_list/member_demand_row'

/**
 * Taken out of the theme once so that the tables below can name the expected colours; undefined in
 * a colour column means the row has no state label at all.
 */
const { unhandled, handling, handled, primary } = ThemeColor

/** The state a row shows: its label's colour (none without a label) and its cancel caption. */
function stateOf(row: TicketRowModel): [colour: string | undefined, cancel: string | undefined] {
  return [row.state?.color, row.cancelText]
}

describe('state to label colour and cancel button', () => {
  // Only state 3 takes the complaint's cancel button away. An unknown or absent state loses the
  // label but can still be withdrawn. The spaces around the caption are part of the expected text.
  it.each([
    [1, unhandled, '  取消投诉  '],
    [2, handling, '  取消投诉  '],
    [3, handled, undefined],
    [4, undefined, '  取消投诉  '],
    [undefined, undefined, '  取消投诉  '],
  ])('complaint in state %s', (status, colour, cancel) => {
    expect(stateOf(complaintRow({ id: 1, status, statusStr: 'x' }))).toEqual([colour, cancel])
  })

  // Repairs work the other way round: only state 1 can be withdrawn, and a state outside 1 to 3
  // still gets a label, in the primary colour.
  it.each([
    [1, unhandled, '  取消报修  '],
    [2, handling, undefined],
    [3, handled, undefined],
    [4, primary, undefined],
    [7, primary, undefined],
    [undefined, primary, undefined],
  ])('repair in state %s', (status, colour, cancel) => {
    expect(stateOf(maintainRow({ id: 1, status, statusStr: 'x' }))).toEqual([colour, cancel])
  })

  it.each([
    [1, '撤销建议'],
    [2, '撤销建议'],
    [3, undefined],
    [undefined, '撤销建议'],
  ])('suggestion with flag %s has no state label', (flag, cancel) => {
    expect(stateOf(suggestRow({ id: 1, flag }))).toEqual([undefined, cancel])
  })

  // Here an unknown or absent handleFlag removes both the label and the button, unlike a
  // complaint, which keeps its button.
  it.each([
    [1, '未处理', unhandled, '  取消办理  '],
    [2, '处理中', handling, '  取消办理  '],
    [3, '已处理', handled, undefined],
    [4, undefined, undefined, undefined],
    [undefined, undefined, undefined, undefined],
  ])('tenant business request with handleFlag %s', (handleFlag, label, colour, cancel) => {
    // No status text is passed in, so the label must be derived from handleFlag alone.
    const row = memberDemandRow({ id: 1, handleFlag })
    expect([row.state?.text, ...stateOf(row)]).toEqual([label, colour, cancel])
  })
})

describe('row texts', () => {
  it('a complaint shows its type, date and description, absent texts empty', () => {
    const row = complaintRow({ id: 3, typeString: '噪音扰民', status: 3, statusStr: '已处理', complaintDate: '2026-12-08' })
    expect(row.title).toBe('投诉类型：噪音扰民')
    expect(row.state?.text).toBe('已处理')
    // The complaint was given no description, so its line ends after the caption instead of
    // printing "undefined".
    expect(row.lines).toEqual([{ text: '投诉日期：2026-12-08' }, { text: '问题描述：', maxLines: 2 }])
  })

  it('a suggestion leads with its text, then its date in the primary colour', () => {
    const row = suggestRow({ id: 5, memo: '增设充电桩', createDate: '2026-12-10' })
    expect(row.title).toBeUndefined()
    expect(row.lines).toEqual([
      { text: '增设充电桩', maxLines: 2 },
      { text: '建议日期：2026-12-10 ', color: primary },
    ])
  })

  // Flags 1 to 3 have titles of their own and need no flagStr. Flag 5 falls back to the flagStr it
  // came with, and with neither the title is an empty string.
  it.each([
    [1, undefined, '合同续签申请'],
    [2, undefined, '合同变更申请'],
    [3, undefined, '合同终止申请'],
    [5, '车位租赁', '车位租赁'],
    [undefined, undefined, ''],
  ])('a tenant business request of flag %s is titled by its kind', (flag, flagStr, title) => {
    expect(memberDemandRow({ id: 1, flag, flagStr }).title).toBe(title)
  })
})
