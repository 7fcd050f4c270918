import { plainRecord, type RecordOf } from './plain_record'

const RENT_FIELDS = {
  id: 'int',
  timeInfo: 'text',
  rent: 'text',
  type: 'text',
  payTime: 'text',
  money: 'text',
  status: 'int',
  contractType: 'int',
  payWay: 'int',
  payFlag: 'int',
  address: 'text',
  payWayStr: 'text',
  payFlagStr: 'text',
} as const

/** One rent bill: an item of "billList" and "billPayList", and the payment page's "billVo". */
export type RentModel = RecordOf<typeof RENT_FIELDS>

export const RentModel = plainRecord('bill', RENT_FIELDS)
