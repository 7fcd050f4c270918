import { plainRecord, type RecordOf } from './plain_record'

const schema = {
  id: 'int',
  projectName: 'text',
  projectCode: 'text',
  type: 'text',
  address: 'text',
  /** "longitude,latitude". */
  position: 'text',
  projectPic: 'text',
  rent: 'text',
  buildYear: 'text',
} as const

/** One hot project of the home tab. */
export type ProjectModel = RecordOf<typeof schema>
export const ProjectModel = plainRecord('project', schema)
