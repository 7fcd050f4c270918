/*
 * Derives a flat five-key record's static type, reader and writer from a single table.
 */
import { plainRecord, type RecordOf } from './plain_record'

const SCHEMA = {
  id: 'int',
  workPhone: 'text',
  workDate: 'text',
  workAddress: 'text',
  workMemo: 'text',
} as const

/** The steward's contact record. */
export type ContactModel = RecordOf<typeof SCHEMA>
export const ContactModel = plainRecord('contact', SCHEMA)
