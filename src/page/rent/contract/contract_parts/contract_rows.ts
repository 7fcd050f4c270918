import type { RouteArgs } from '@/common/route/route_entry'
import { THREE_PARTY_CONTRACT, type ContractModel } from '@/model/contract_model'

/** A row of the details card: a value row, or a link row that opens a route. */
export interface ContractRow {
  title: string
  value?: string
  route?: string
  args?: RouteArgs
}

/** The current contract, or an invalid one (with its payment cycle and no invoice or invalid-list rows). */
export type ContractKind = 'current' | 'invalid'

/** The card's rent column: none for a three-party contract. */
export function rentText(contract: ContractModel): string {
  return contract.type === THREE_PARTY_CONTRACT ? '/' : `${contract.rent ?? ''}元/月`
}

/** The details rows below the heading, by type; the document row only with an address to open. */
export function contractRows(contract: ContractModel, typeText: string, kind: ContractKind): ContractRow[] {
  const full = contract.type !== THREE_PARTY_CONTRACT
  const rows: ContractRow[] = [
    { title: '租客姓名', value: contract.name ?? '' },
    { title: '单位名称', value: contract.workUtil ?? '' },
    { title: '合同租期', value: contract.contractTenancy ?? '' },
    { title: '合同类型', value: typeText },
  ]
  if (full) {
    rows.push({ title: '月租金', value: `${contract.rent ?? ''}元/月` })
    if (kind === 'invalid') rows.push({ title: '支付周期', value: contract.payType === undefined ? '' : String(contract.payType) })
    rows.push({ title: '我的账单', route: '/myBill' })
  }
  if (contract.contractUrl) {
    rows.push({ title: '查看合同', route: '/electricContractView', args: { id: contract.id, contractUrl: contract.contractUrl } })
  }
  if (full && kind === 'current') rows.push({ title: '申请发票', route: '/invoiceList' }, { title: '失效合同', route: '/myContractList' })
  return rows
}
