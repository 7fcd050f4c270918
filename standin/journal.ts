import { formOf } from './envelope.ts'
import { onReset } from './state.ts'

/** One API request as it reached the stand-in. */
export interface JournalEntry {
  path: string
  /** The raw "Authorization" header; empty when none was sent. */
  authorization: string
  /** Text fields as sent; a file part as its name, type and size. */
  fields: Record<string, string | { fileName: string; type: string; size: number }>
  /** The fault that answered it, if one did. */
  fault?: string
}

const LIMIT = 1000
const entries: JournalEntry[] = []

onReset(() => {
  entries.length = 0
})

export async function record(request: Request, path: string): Promise<JournalEntry> {
  const fields: JournalEntry['fields'] = {}
  // The same parse the handlers read through, so the body is read once.
  const form = await formOf(request)
  form.forEach((value, key) => {
    fields[key] = typeof value === 'string' ? value : { fileName: value.name, type: value.type, size: value.size }
  })
  const entry: JournalEntry = { path, authorization: request.headers.get('authorization') ?? '', fields }
  entries.push(entry)
  if (entries.length > LIMIT) entries.shift()
  return entry
}

/** The API requests since the last reset, oldest first; only those to `path` when given. */
export function requestsSeen(path?: string): JournalEntry[] {
  return entries.filter((entry) => path === undefined || entry.path === path)
}
