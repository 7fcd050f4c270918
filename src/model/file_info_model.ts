import { plainRecord, type RecordOf } from './plain_record'

const schema = {
  id: 'int',
  fileName: 'text',
  /** Full size, for the gallery. */
  bigFilePath: 'text',
  /** For the carousels. */
  smallFilePath: 'text',
} as const

/** One picture of a home, a project or a house type. */
export type FileInfoModel = RecordOf<typeof schema>
export const FileInfoModel = plainRecord('picture', schema)
