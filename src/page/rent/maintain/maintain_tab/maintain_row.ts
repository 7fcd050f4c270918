/*
 * Turns one repair record into the ticket row its list shows, with the server's own words for the
 * item and the state, and empty text for what is missing.
 */
import { ThemeColor } from '@/common/util/theme_color'
import type { MaintainInfoModel } from '@/model/maintain_info_model'
import type { TicketRowModel } from '../../common/ticket/ticket_row'
import { stateColour } from '../../common/ticket/state_colour'

/** A repair's row: states past 3 in the primary colour; cancellable only while pending. */
export function maintainRow(repair: MaintainInfoModel): TicketRowModel {
  // A repair without a status still gets a state, but no cancel label.
  return {
    id: repair.id,
    title: `报修项目：${repair.typeStr ?? ''}`,
    state: { text: repair.statusStr ?? '', color: stateColour(repair.status, ThemeColor.primary)! },
    lines: [{ text: `报修时间：${repair.date ?? ''}` }, { text: `报修描述：${repair.description ?? ''}`, maxLines: 2 }],
    cancelText: repair.status === 1 ? '  取消报修  ' : undefined,
  }
}
