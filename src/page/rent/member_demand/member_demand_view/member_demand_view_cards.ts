/*
 * Builds the cards of the tenancy request details page from one record, as plain data without any
 * request; no record gives no cards.
 */
import type { MemberDemandModel } from '@/model/member_demand_model'
import type { ViewCard } from '../../common/ticket/ticket_view'

/** The request, and its handling unless it is still unhandled. */
export function memberDemandCards(demand: MemberDemandModel | undefined): ViewCard[] {
  if (!demand) return []
  const cards: ViewCard[] = [
    {
      title: '业务办理信息',
      rows: [
        { title: '房屋地址', value: demand.address },
        { title: '租客姓名', value: demand.name },
        { title: '移动电话', value: demand.phone },
        { title: '合同类型', value: demand.typeStr },
        { title: '申请类别', value: demand.flagStr },
        { title: '提交日期', value: demand.date },
        { title: '申请说明', value: demand.content, below: true },
      ],
      pictures: 'own',
    },
  ]
  // Only 1 holds the handling card back: 2 and 3 add it, and so does a missing handleFlag, even if
  // its rows have no values yet.
  if (demand.handleFlag !== 1) {
    cards.push({
      title: '办理信息',
      rows: [
        { title: '处理人', value: demand.handlePerson },
        { title: '处理时间', value: demand.handleDate },
        { title: '处理说明', value: demand.handleMemo, below: true },
      ],
      pictures: 'handle',
    })
  }
  return cards
}
