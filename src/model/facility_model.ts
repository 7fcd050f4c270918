import { plainRecord, type RecordOf } from './plain_record'

const schema = {
  /** Names the facility's icon. */
  code: 'text',
  name: 'text',
} as const

/** One facility of a home. */
export type FacilityModel = RecordOf<typeof schema>
export const FacilityModel = plainRecord('facility', schema)
