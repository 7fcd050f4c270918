import { plainRecord, type RecordOf } from './plain_record'

const schema = {
  id: 'int',
  title: 'text',
  newPic: 'text',
  createDate: 'text',
} as const

/** One entry of the news list. */
export type NewsModel = RecordOf<typeof schema>
export const NewsModel = plainRecord('news', schema)
