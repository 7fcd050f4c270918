/*
 * Builds the cards of the repair details page from one record, as plain data without any request.
 * The request card comes first, and the later stages follow as the status advances.
 */
import type { MaintainInfoModel } from '@/model/maintain_info_model'
import type { ViewCard, ViewRow } from '../../common/ticket/ticket_view'

/**
 * An absent flag stays undefined rather than reading as "否"; 1 gives "是" and any other number,
 * such as 0, gives "否".
 */
function consumablesUsed(flag: number | undefined): string | undefined {
  if (flag === undefined) return undefined
  return flag === 1 ? '是' : '否'
}

function repairRows(repair: MaintainInfoModel): ViewRow[] {
  const rows: ViewRow[] = [
    { title: '维修状态', value: repair.statusStr },
    { title: '维修类型', value: repair.flagStr },
    { title: '维修人', value: repair.resultPerson },
    { title: '维修时间', value: repair.resultDate },
    { title: '维修金额(元)', value: repair.money },
    { title: '是否使用耗材', value: consumablesUsed(repair.consumableUseFlag) },
  ]
  // These rows must go in before the closing note: 6 + 3 + 1 = 10 rows with consumables, 7
  // without.
  if (repair.consumableUseFlag === 1) {
    rows.push(
      { title: '耗材名称', value: repair.consumableName },
      { title: '耗材规格', value: repair.consumableSize },
      { title: '耗材数量', value: repair.consumableNum },
    )
  }
  rows.push({ title: '维修说明', value: repair.resultMemo, below: true })
  return rows
}

/** The request; its acceptance from state 3, its repair from state 4, each once it has its date. */
export function maintainCards(repair: MaintainInfoModel | undefined): ViewCard[] {
  if (!repair) return []
  // A missing status counts as 0, so only the request card shows, whatever dates the record has.
  const status = repair.status ?? 0
  const cards: ViewCard[] = [
    {
      title: '报修信息',
      rows: [
        { title: '报修人姓名', value: repair.name },
        { title: '移动电话', value: repair.phone },
        { title: '报修物品', value: repair.typeStr, below: true },
        { title: '报修时间', value: repair.date },
        { title: '报修说明', value: repair.description, below: true },
        { title: '预约上门时间', value: repair.appointDate },
      ],
      pictures: 'own',
    },
  ]
  // This condition and the next are independent: status 4 with a repair date but no acceptance
  // date skips this card and still adds the repair card.
  if (status > 2 && repair.acceptDate) {
    cards.push({
      title: '接单信息',
      rows: [
        { title: '接单人', value: repair.acceptPerson },
        { title: '接单时间', value: repair.acceptDate },
      ],
    })
  }
  if (status > 3 && repair.resultDate) cards.push({ title: '维修信息', rows: repairRows(repair), pictures: 'handle' })
  return cards
}
