import { asMap, type JsonMap } from './json_reader'
import { readFields, writeFields, type FieldsOf } from './field_table'

const SUMMARY_FIELDS = {
  totalMoney: 'text',
  payMoney: 'text',
  payCount: 'text',
  lastCount: 'text',
  lastMoney: 'text',
  contractType: 'int',
} as const

/** The summary of the tenancy's bills ("myBillVo"). */
export type MyBillMapModel = FieldsOf<typeof SUMMARY_FIELDS>

export const MyBillMapModel = {
  fromJson(json: unknown): MyBillMapModel {
    return readFields(asMap(json, 'myBillVo'), SUMMARY_FIELDS)
  },

  toJson(model: MyBillMapModel): JsonMap {
    return writeFields(model, SUMMARY_FIELDS)
  },
}
