import { plainRecord, type RecordOf } from './plain_record'

const schema = {
  id: 'int',
  projectName: 'text',
  projectCode: 'text',
  gnType: 'text',
  allFloor: 'text',
  address: 'text',
  /** "longitude,latitude". */
  position: 'text',
  rent: 'text',
  houseNumber: 'text',
  region: 'text',
  buildYear: 'text',
  projectDescription: 'text',
  trafficDescription: 'text',
  marketDescription: 'text',
  /** 1: browsed by house type; otherwise by the home table; 2 also offers the whole table. */
  showType: 'int',
} as const

/** One housing project with its descriptions. */
export type ProjectDataModel = RecordOf<typeof schema>
export const ProjectDataModel = plainRecord('project', schema)
