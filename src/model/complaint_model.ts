import { plainRecord, type RecordOf } from './plain_record'

const SCHEMA = {
  id: 'int',
  memo: 'text',
  address: 'text',
  person: 'text',
  phone: 'text',
  complaintDate: 'text',
  /** 1 not handled, 2 being handled, 3 handled. */
  status: 'int',
  statusStr: 'text',
  typeString: 'text',
  handlePerson: 'text',
  handleDate: 'text',
  handleMemo: 'text',
  contractId: 'int',
  memberId: 'int',
} as const

/** One complaint as the server sends it. */
export type ComplaintModel = RecordOf<typeof SCHEMA>
export const ComplaintModel = plainRecord('complaint', SCHEMA)
