import { plainRecord, type RecordOf } from './plain_record'

const SCHEMA = {
  id: 'int',
  person: 'text',
  phone: 'text',
  createDate: 'text',
  memo: 'text',
  /** 3 once answered. */
  flag: 'int',
  handleDate: 'text',
  handleMemo: 'text',
  address: 'text',
} as const

/** One work suggestion, and the form's prefill. */
export type SuggestionModel = RecordOf<typeof SCHEMA>
export const SuggestionModel = plainRecord('suggestion', SCHEMA)
