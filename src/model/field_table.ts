import { readInt, readString, type JsonMap } from './json_reader'

/** The JSON type of each key of a flat record, in reading order. */
export type FieldTable = Readonly<Record<string, 'text' | 'int'>>

/** A record of a table: every field optional, a text or an integer as the table says. */
export type FieldsOf<T extends FieldTable> = { -readonly [K in keyof T]?: T[K] extends 'text' ? string : number }

/** Reads the table's keys in order; a value of another JSON type fails the whole read. */
export function readFields<T extends FieldTable>(map: JsonMap, table: T): FieldsOf<T> {
  const record: Record<string, string | number> = {}
  for (const [key, kind] of Object.entries(table)) {
    const value = kind === 'text' ? readString(map, key) : readInt(map, key)
    if (value !== undefined) record[key] = value
  }
  return record as FieldsOf<T>
}

/** The same keys in the same order, absent ones as null; for the debug log. */
export function writeFields<T extends FieldTable>(record: FieldsOf<T>, table: T): JsonMap {
  const values = record as Record<string, unknown>
  return Object.fromEntries(Object.keys(table).map((key) => [key, values[key] ?? null]))
}
