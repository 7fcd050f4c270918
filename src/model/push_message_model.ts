import { plainRecord, type RecordOf } from './plain_record'

const schema = {
  /** Sent back when the message is marked read. */
  id: 'int',
  title: 'text',
  content: 'text',
  /** The sender; not shown. */
  person: 'text',
  date: 'text',
  /** A route name of the route table; absent (or "") for a message that stands alone. */
  url: 'text',
  /** The record the link concerns: the link's "id". */
  dataId: 'int',
  /** 2 unread; anything else (or none) read. */
  status: 'int',
} as const

/** One of the operator's messages to the member. */
export type PushMessageModel = RecordOf<typeof schema>
export const PushMessageModel = plainRecord('message', schema)
