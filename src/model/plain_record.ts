import { asMap, readInt, readString, type JsonMap } from './json_reader'

// The housing records are flat: every field optional, integers or texts,
// read in a fixed key order and written back in the same order for the log.

export type FieldKind = 'int' | 'text'
export type RecordSchema = Readonly<Record<string, FieldKind>>

export type RecordOf<S extends RecordSchema> = {
  [K in keyof S]?: S[K] extends 'int' ? number : string
}

export interface PlainRecord<S extends RecordSchema> {
  readonly keys: readonly (keyof S & string)[]
  /** Fails the whole read on a value of another JSON type, or on a non-object. */
  fromJson(json: unknown): RecordOf<S>
  /** Every field under its key (or its renamed key), absent ones as null. */
  toJson(model: RecordOf<S>): JsonMap
  /** Every element through `fromJson`; anything but a list fails. */
  listFromJson(json: unknown): RecordOf<S>[]
}

export function plainRecord<S extends RecordSchema>(
  what: string,
  schema: S,
  writtenAs: Partial<Record<keyof S & string, string>> = {},
): PlainRecord<S> {
  const keys = Object.keys(schema) as (keyof S & string)[]
  const fromJson = (json: unknown): RecordOf<S> => {
    const map = asMap(json, what)
    const model: Record<string, string | number> = {}
    for (const key of keys) {
      const value = schema[key] === 'int' ? readInt(map, key) : readString(map, key)
      if (value !== undefined) model[key] = value
    }
    return model as RecordOf<S>
  }
  return {
    keys,
    fromJson,
    toJson(model) {
      const json: JsonMap = {}
      for (const key of keys) json[writtenAs[key] ?? key] = model[key] ?? null
      return json
    },
    listFromJson(json) {
      if (!Array.isArray(json)) throw new TypeError(`${what} list should be a list`)
      return json.map(fromJson)
    },
  }
}
