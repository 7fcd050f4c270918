import { plainRecord, type RecordOf } from './plain_record'

const schema = {
  id: 'int',
  title: 'text',
  bannerUrl: 'text',
  /** Absent or empty: the banner opens nothing. */
  url: 'text',
} as const

/** One banner of the home tab. */
export type BannerImageModel = RecordOf<typeof schema>
export const BannerImageModel = plainRecord('banner', schema)
