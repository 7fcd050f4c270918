import { plainRecord, type RecordOf } from './plain_record'

const schema = {
  id: 'int',
  houseCode: 'text',
  name: 'text',
  area: 'text',
  buildNum: 'text',
  unitNum: 'text',
  roomNum: 'text',
  /** The state code; each table says what its codes mean. */
  status: 'text',
  rentType: 'text',
  type: 'text',
  person: 'text',
  contractId: 'int',
  contractTypeStr: 'text',
  /** Sent, never used: the tables colour a home by its state code. */
  houseStatusColor: 'text',
} as const

/** One home of a home table. */
export type HouseNewPicModel = RecordOf<typeof schema>
export const HouseNewPicModel = plainRecord('home', schema)
