// Records read each key only in the JSON type of their field (or null/absent);
// any other type fails the read of the whole answer, with no conversion.

export type JsonMap = Record<string, unknown>

/**
 * A handler that tests for TypeError catches these failures too.
 */
export class JsonTypeError extends TypeError {}

/**
 * The declared never return lets the compiler narrow the value after each guarded call, so the
 * readers return it without a cast.
 */
function fail(key: string, expected: string, value: unknown): never {
  throw new JsonTypeError(`"${key}" should be ${expected}, got ${JSON.stringify(value)}`)
}

export function isJsonMap(value: unknown): value is JsonMap {
  // typeof is 'object' for null and arrays as well, so both are ruled out separately.
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

export function asMap(value: unknown, what = 'answer'): JsonMap {
  if (!isJsonMap(value)) fail(what, 'an object', value)
  return value
}

export function readString(map: JsonMap, key: string): string | undefined {
  const value = map[key]
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'string') fail(key, 'a text', value)
  return value
}

export function readInt(map: JsonMap, key: string): number | undefined {
  const value = map[key]
  if (value === undefined || value === null) return undefined
  // 3 passes, while 3.5 and the text "3" both fail.
  if (typeof value !== 'number' || !Number.isInteger(value)) fail(key, 'an integer', value)
  return value
}

export function readNumber(map: JsonMap, key: string): number | undefined {
  const value = map[key]
  if (value === undefined || value === null) return undefined
  // Unlike readInt, this lets fractions such as 3.5 through.
  if (typeof value !== 'number') fail(key, 'a number', value)
  return value
}

export function readMap(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key]
  if (value === undefined || value === null) return undefined
  return asMap(value, key)
}

export function readList<T>(map: JsonMap, key: string, read: (item: JsonMap) => T): T[] | undefined {
  const value = map[key]
  if (value === undefined || value === null) return undefined
  if (!Array.isArray(value)) fail(key, 'a list', value)
  // An empty list stays [], distinct from undefined for an absent one. A null element fails in
  // asMap, and the error names the list's key, not the element's position.
  return value.map((item) => read(asMap(item, key)))
}
