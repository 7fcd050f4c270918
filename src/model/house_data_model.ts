import { plainRecord, type RecordOf } from './plain_record'

const schema = {
  id: 'int',
  houseCode: 'text',
  name: 'text',
  floorNum: 'text',
  /** Empty or "0" when not given. */
  allFloor: 'text',
  area: 'text',
  rent: 'text',
  type: 'text',
  typeDescription: 'text',
  orientation: 'text',
  /** "可租赁" means free to rent. */
  status: 'text',
  rentTypeDescription: 'text',
  lift: 'text',
  tagName: 'text',
  roomDescription: 'text',
  renovationDescription: 'text',
  housePic: 'text',
  vrUrl: 'text',
  houseSource: 'text',
  projectName: 'text',
  street: 'text',
  region: 'text',
  address: 'text',
  /** "longitude,latitude". */
  position: 'text',
  projectDescription: 'text',
  trafficDescription: 'text',
  marketDescription: 'text',
  zzType: 'text',
  projectPic: 'text',
  buildYear: 'text',
  gnType: 'text',
  carLocation: 'text',
  familyTypeString: 'text',
  /** Absent when viewings are not offered. */
  viewHousePhone: 'text',
} as const

/** One home with its project, as the details send it under "house". */
export type HouseDataModel = RecordOf<typeof schema>
export const HouseDataModel = plainRecord('house', schema, { rent: 'my_rent' })
