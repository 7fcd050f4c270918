import { plainRecord, type RecordOf } from './plain_record'

const SCHEMA = {
  id: 'int',
  name: 'text',
  phone: 'text',
  date: 'text',
  type: 'int',
  content: 'text',
  /** 1 renewal, 2 change, 3 termination. */
  flag: 'int',
  flagStr: 'text',
  typeStr: 'text',
  /** 1 not handled, 2 in hand, 3 handled. */
  handleFlag: 'int',
  handleDate: 'text',
  handlePerson: 'text',
  handleMemo: 'text',
  address: 'text',
} as const

/** One tenant business request, and the form's prefill. */
export type MemberDemandModel = RecordOf<typeof SCHEMA>
export const MemberDemandModel = plainRecord('memberDemand', SCHEMA)
