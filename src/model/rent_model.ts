import { asMap, type JsonMap } from './json_reader'
import { readFields, writeFields, type FieldsOf } from './field_table'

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
export type RentModel = FieldsOf<typeof RENT_FIELDS>

export const RentModel = {
  fromJson(json: unknown): RentModel {
    return readFields(asMap(json, 'bill'), RENT_FIELDS)
  },

  toJson(model: RentModel): JsonMap {
    return writeFields(model, RENT_FIELDS)
  },
}
