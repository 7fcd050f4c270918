/*
 * Derives a registration's static type and its same-named runtime value from one schema.
 */
import { plainRecord, type RecordOf } from './plain_record'

/**
 * Without `as const` the field kinds would widen to `string`.
 */
const schema = {
  id: 'int',
  name: 'text',
  projectName: 'text',
  room: 'text',
  createDate: 'text',
} as const

/** One intention registration of the member. */
export type ApplyPersonInfoModel = RecordOf<typeof schema>
export const ApplyPersonInfoModel = plainRecord('registration', schema)
