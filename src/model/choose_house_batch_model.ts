import { plainRecord, type RecordOf } from './plain_record'

const schema = {
  id: 'int',
  year: 'int',
  totalNum: 'int',
  selectedNum: 'int',
  status: 'int',
  statusStr: 'text',
  number: 'text',
  name: 'text',
  createTime: 'text',
  description: 'text',
  endDate: 'text',
  startDate: 'text',
} as const

/** The selection batch opened for the applicant; its dates are the server's to enforce. */
export type ChooseHouseBatchModel = RecordOf<typeof schema>
export const ChooseHouseBatchModel = plainRecord('chooseHouseBatchVo', schema)
