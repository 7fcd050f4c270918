import { BaseGetController } from '@/common/base/base_get_controller'
import type { RouteArgs } from '@/common/route/route_entry'
import { logger } from '@/common/util/logger'
import { webUrl } from '@/common/util/web_url'
import { isJsonMap, JsonTypeError, type JsonMap } from '@/model/json_reader'
import type { ResultModel } from '@/model/result_model'

/** Each large picture list and the list of tiles that open it, index by index. */
const PICTURE_PAIRS = [
  ['bigPaths', 'smallPaths'],
  ['bigPathsHandle', 'smallPathsHandle'],
] as const
export type PictureKey = (typeof PICTURE_PAIRS)[number][number]

/** Reads one picture list; an absent list is empty, an element that is not a text fails the read. */
function readPictures(data: JsonMap, key: string): string[] {
  const value = data[key]
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) throw new JsonTypeError(`"${key}" should be a list`)
  return value.map((item) => {
    if (typeof item !== 'string') throw new JsonTypeError(`"${key}" holds ${JSON.stringify(item)}`)
    return item
  })
}

/**
 * Reads a large list and its tiles together: a pair whose either address is
 * unusable or missing goes whole, so every tile still opens its own picture.
 */
function readPicturePair(data: JsonMap, bigKey: PictureKey, smallKey: PictureKey): [big: string[], small: string[]] {
  const small = readPictures(data, smallKey)
  const pairs = readPictures(data, bigKey).flatMap((big, index) => {
    const tile = small[index]
    return tile !== undefined && webUrl(big) && webUrl(tile) ? [[big, tile] as const] : []
  })
  return [pairs.map(([big]) => big), pairs.map(([, tile]) => tile)]
}

/**
 * The view of one ticket: loaded by the route's "id" under the kind's field
 * name; the record and its picture lists are taken only from a success.
 */
export abstract class TicketViewController<T> extends BaseGetController {
  record: T | undefined = undefined
  readonly pictures: Record<PictureKey, string[]> = { bigPaths: [], smallPaths: [], bigPathsHandle: [], smallPathsHandle: [] }

  /** The key of the record inside the answer's data. */
  protected abstract readonly recordKey: string

  constructor(private readonly args: RouteArgs) {
    super()
  }

  protected abstract fetch(id: number): Promise<ResultModel>
  protected abstract readRecord(json: unknown): T

  override onInit(): void {
    super.onInit()
    void this.getDataInfo()
  }

  get id(): number | undefined {
    const id = this.args.id
    return typeof id === 'number' && Number.isInteger(id) ? id : undefined
  }

  protected override async loadData(): Promise<void> {
    const id = this.id
    try {
      if (id === undefined) throw new Error('view opened without an id')
      const answer = await this.fetch(id)
      if (answer.code !== 0 || !isJsonMap(answer.data)) throw new Error(answer.message ?? 'view refused')
      const data = answer.data
      if (!isJsonMap(data[this.recordKey])) throw new Error(`no "${this.recordKey}"`)
      const record = this.readRecord(data[this.recordKey])
      const lists = PICTURE_PAIRS.flatMap(([big, small]) => {
        const [bigs, smalls] = readPicturePair(data, big, small)
        return [
          [big, bigs],
          [small, smalls],
        ] as const
      })
      this.record = record
      for (const [key, list] of lists) this.pictures[key].splice(0, Infinity, ...list)
      this.showSuccess()
    } catch (error) {
      logger.debug('view load failed', error)
      if (this.record === undefined) this.showError()
    }
    this.update()
  }
}
