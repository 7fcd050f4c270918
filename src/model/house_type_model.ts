import { plainRecord, type RecordOf } from './plain_record'

const schema = {
  /** Sent as "houseTypeId"; 0 is a type without figures. */
  houseId: 'int',
  description: 'text',
  houseTypePic: 'text',
  minRent: 'text',
  areaDescription: 'text',
  houseNumber: 'text',
  lastNumber: 'text',
  orientation: 'text',
  houseType: 'text',
} as const

/** One house type of a project. */
export type HouseTypeModel = RecordOf<typeof schema>
export const HouseTypeModel = plainRecord('house type', schema)
