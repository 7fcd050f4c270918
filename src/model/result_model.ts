/*
 * Reads the envelope around an answer, checking its code, count and message but passing the
 * payload through unread. A non-zero code doesn't throw here, so callers must test it themselves,
 * and the payload stays unknown until another reader checks it.
 */
import { asMap, readInt, readString, type JsonMap } from './json_reader'

/** The answer envelope of most operations; code 0 is success. */
export interface ResultModel<T = unknown> {
  code?: number
  data?: T
  totalCount?: number
  message?: string
}

export const ResultModel = {
  fromJson(json: unknown): ResultModel {
    const map = asMap(json)
    const result: ResultModel = {}
    const code = readInt(map, 'code')
    if (code !== undefined) result.code = code
    // Null becomes absent, while 0, false, an empty text and an empty list are kept.
    if (map.data !== undefined && map.data !== null) result.data = map.data
    const totalCount = readInt(map, 'totalCount')
    if (totalCount !== undefined) result.totalCount = totalCount
    const message = readString(map, 'message')
    if (message !== undefined) result.message = message
    return result
  },

  toJson(result: ResultModel): JsonMap {
    return {
      code: result.code ?? null,
      data: result.data ?? null,
      totalCount: result.totalCount ?? null,
      message: result.message ?? null,
    }
  },
}
