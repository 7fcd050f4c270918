import { asMap, readInt, readString, type JsonMap } from './json_reader'

/** The JSON type of one key of a flat record. */
export type FieldKind = 'int' | 'text'

/** A flat record's keys in their reading order. */
export type RecordSchema = Readonly<Record<string, FieldKind>>

export type RecordOf<S extends RecordSchema> = { -readonly [K in keyof S]?: S[K] extends 'int' ? number : string }

/** Reads the keys in schema order; a value of another JSON type fails the whole read. */
export function readRecord<S extends RecordSchema>(json: unknown, schema: S, what: string): RecordOf<S> {
  const map = asMap(json, what)
  const record: Record<string, string | number> = {}
  for (const [key, kind] of Object.entries(schema)) {
    const value = kind === 'int' ? readInt(map, key) : readString(map, key)
    if (value !== undefined) record[key] = value
  }
  return record as RecordOf<S>
}

/** Writes every key of the schema in its order, absent ones as null. */
export function writeRecord<S extends RecordSchema>(record: RecordOf<S>, schema: S): JsonMap {
  const json: JsonMap = {}
  const values = record as Record<string, unknown>
  for (const key of Object.keys(schema)) json[key] = values[key] ?? null
  return json
}

/** The model object of one record type: its reader, writer and key order. */
export function recordType<S extends RecordSchema>(schema: S, what: string) {
  return {
    keys: Object.keys(schema),
    fromJson: (json: unknown): RecordOf<S> => readRecord(json, schema, what),
    toJson: (record: RecordOf<S>): JsonMap => writeRecord(record, schema),
  }
}
