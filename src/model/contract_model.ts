import { plainRecord, type RecordOf } from './plain_record'

const CONTRACT_FIELDS = {
  id: 'int',
  name: 'text',
  address: 'text',
  contractTenancy: 'text',
  rent: 'text',
  serviceFee: 'text',
  payType: 'int',
  payTypeStr: 'text',
  status: 'int',
  type: 'int',
  statusString: 'text',
  projectName: 'text',
  area: 'text',
  roomType: 'text',
  money: 'text',
  workUtil: 'text',
  contractUrl: 'text',
} as const

/** One tenancy contract; money and sizes arrive as texts and are shown as sent. */
export type ContractModel = RecordOf<typeof CONTRACT_FIELDS>

/** Type 2 shows no rent and offers only the document. */
export const THREE_PARTY_CONTRACT = 2

const TYPE_TEXTS: Readonly<Record<number, string>> = { 1: '人才合同', 2: '三方协议合同', 3: '市场合同', 4: '公租合同' }

export const ContractModel = {
  ...plainRecord('contract', CONTRACT_FIELDS),

  /** The type's name, or undefined for a type outside 1 to 4. */
  typeText(type: number | undefined): string | undefined {
    return type === undefined ? undefined : TYPE_TEXTS[type]
  },
}
