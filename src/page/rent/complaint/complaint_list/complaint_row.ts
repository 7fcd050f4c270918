/*
 * Maps a complaint to the row a ticket list shows, with an empty text in place of each absent one.
 */
import type { ComplaintModel } from '@/model/complaint_model'
import type { TicketRowModel } from '../../common/ticket/ticket_row'
import { stateColour } from '../../common/ticket/state_colour'

/** A complaint's row: its state text only for 1, 2 and 3; withdrawable until handled. */
export function complaintRow(complaint: ComplaintModel): TicketRowModel {
  // No colour also means no state text, so the two can't disagree about which states are known.
  const colour = stateColour(complaint.status)
  return {
    id: complaint.id,
    title: `投诉类型：${complaint.typeString ?? ''}`,
    state: colour === undefined ? undefined : { text: complaint.statusStr ?? '', color: colour },
    lines: [{ text: `投诉日期：${complaint.complaintDate ?? ''}` }, { text: `问题描述：${complaint.memo ?? ''}`, maxLines: 2 }],
    cancelText: complaint.status === 3 ? undefined : '  取消投诉  ',
  }
}
