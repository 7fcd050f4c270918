import { plainRecord, type RecordOf } from './plain_record'

const schema = {
  id: 'int',
  projectName: 'text',
  projectCode: 'text',
  address: 'text',
  projectPicOne: 'text',
  projectPicTwo: 'text',
  projectPicThree: 'text',
  rent: 'text',
  emptyHouseNumber: 'text',
} as const

/** One project of the project list and of the selection's entry page. */
export type ProjectListModel = RecordOf<typeof schema>
export const ProjectListModel = plainRecord('project', schema)
