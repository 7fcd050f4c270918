import { plainRecord, type RecordOf } from './plain_record'

const SCHEMA = {
  id: 'int',
  typeStr: 'text',
  name: 'text',
  phone: 'text',
  createPerson: 'text',
  date: 'text',
  appointDate: 'text',
  description: 'text',
  /** 1 pending (the only state the tenant may cancel), 2 being handled, 3 accepted, 4 and up repaired. */
  status: 'int',
  statusStr: 'text',
  statusColor: 'text',
  flag: 'int',
  flagStr: 'text',
  resultPerson: 'text',
  resultDate: 'text',
  money: 'text',
  resultMemo: 'text',
  houseId: 'int',
  contractId: 'int',
  projectId: 'int',
  projectName: 'text',
  address: 'text',
  houseType: 'text',
  renterName: 'text',
  renterPhone: 'text',
  contractPeriod: 'text',
  consumableUseFlag: 'int',
  consumableName: 'text',
  consumableSize: 'text',
  consumableNum: 'text',
  assignDate: 'text',
  assignPerson: 'text',
  assignMemo: 'text',
  acceptPerson: 'text',
  acceptDate: 'text',
  checkStatus: 'int',
  checkPerson: 'text',
  checkDate: 'text',
  checkMemo: 'text',
} as const

/** One repair request as the server sends it. */
export type MaintainInfoModel = RecordOf<typeof SCHEMA>
export const MaintainInfoModel = plainRecord('maintainInfo', SCHEMA)
