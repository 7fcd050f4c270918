/*
 * Builds the cards of a complaint's page from its record. complaintCards is the entry point: it
 * puts the complaint's own rows first and adds the handling rows only for status 3.
 */
import type { ComplaintModel } from '@/model/complaint_model'
import type { ViewCard, ViewRow } from '../../common/ticket/ticket_view'

/**
 * Absent values are passed on as they are, with no fallback text.
 */
function complaintRows(complaint: ComplaintModel): ViewRow[] {
  return [
    { title: '投诉类型', value: complaint.typeString },
    { title: '房屋地址', value: complaint.address },
    { title: '投诉人', value: complaint.person },
    { title: '移动电话', value: complaint.phone },
    { title: '投诉日期', value: complaint.complaintDate },
    { title: '投诉内容', value: complaint.memo, below: true },
  ]
}

/** The complaint, and its handling once it is handled. */
export function complaintCards(complaint: ComplaintModel | undefined): ViewCard[] {
  // Until a record is there the page gets an empty list, not a card with blank rows.
  if (!complaint) return []
  const cards: ViewCard[] = [{ title: '投诉信息', rows: complaintRows(complaint), pictures: 'own' }]
  if (complaint.status === 3) cards.push({ title: '投诉处理信息', rows: handlingRows(complaint), pictures: 'handle' })
  return cards
}

function handlingRows(complaint: ComplaintModel): ViewRow[] {
  return [
    { title: '处理人', value: complaint.handlePerson },
    { title: '处理日期', value: complaint.handleDate },
    { title: '处理说明', value: complaint.handleMemo, below: true },
  ]
}
