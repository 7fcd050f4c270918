import type { MemberDemandModel } from '@/model/member_demand_model'
import type { TicketRowModel } from '../../common/ticket/ticket_row'
import { stateColour } from '../../common/ticket/state_colour'
import { DEMAND_TITLES } from '../member_demand_kind'

const STATES: Readonly<Record<number, string>> = { 1: '未处理', 2: '处理中', 3: '已处理' }
const TEXT = 'rgba(0, 0, 0, 0.87)'

/** The kind by its flag; a flag of none of the three kinds by the server's own words. */
export function demandTitle(demand: MemberDemandModel): string {
  return (demand.flag === undefined ? undefined : DEMAND_TITLES[String(demand.flag)]) ?? demand.flagStr ?? ''
}

/** A request's row: cancellable while not handled. */
export function memberDemandRow(demand: MemberDemandModel): TicketRowModel {
  const handleFlag = demand.handleFlag
  const label = handleFlag === undefined ? undefined : STATES[handleFlag]
  return {
    id: demand.id,
    title: demandTitle(demand),
    state: label === undefined ? undefined : { text: label, color: stateColour(handleFlag)! },
    lines: [
      { text: `申请时间：${demand.date ?? ''}`, color: TEXT },
      { text: `申请描述：${demand.content ?? ''}`, color: TEXT, maxLines: 2 },
    ],
    cancelText: handleFlag === 1 || handleFlag === 2 ? '  取消办理  ' : undefined,
  }
}
