import { plainRecord, type RecordOf } from './plain_record'

const SUMMARY_FIELDS = {
  totalMoney: 'text',
  payMoney: 'text',
  payCount: 'text',
  lastCount: 'text',
  lastMoney: 'text',
  contractType: 'int',
} as const

/** The summary of the tenancy's bills ("myBillVo"). */
export type MyBillMapModel = RecordOf<typeof SUMMARY_FIELDS>

/**
 * The name only labels errors; fromJson expects the inner summary object, not a map holding it
 * under that key.
 */
export const MyBillMapModel = plainRecord('myBillVo', SUMMARY_FIELDS)
