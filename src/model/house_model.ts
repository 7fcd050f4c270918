import { plainRecord, type RecordOf } from './plain_record'

const schema = {
  id: 'int',
  houseCode: 'text',
  name: 'text',
  area: 'text',
  rent: 'text',
  type: 'text',
  typeDescription: 'text',
  orientation: 'text',
  housePic: 'text',
  /** A non-empty address marks the card with the tour badge. */
  vrUrl: 'text',
  status: 'text',
} as const

/** One home of the house lists and of the home tab's hot houses. */
export type HouseModel = RecordOf<typeof schema>
export const HouseModel = plainRecord('house', schema, { rent: 'my_rent' })
