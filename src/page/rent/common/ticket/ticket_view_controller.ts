import { BaseGetController } from '@/common/base/base_get_controller'
import type { RouteArgs } from '@/common/route/route_entry'
import { logger } from '@/common/util/logger'
import { isJsonMap, JsonTypeError, type JsonMap } from '@/model/json_reader'
import type { ResultModel } from '@/model/result_model'

const PICTURE_KEYS = ['bigPaths', 'smallPaths', 'bigPathsHandle', 'smallPathsHandle'] as const
export type PictureKey = (typeof PICTURE_KEYS)[number]

/** Only web addresses are shown; anything else a picture list holds is dropped. */
function isWebAddress(text: string): boolean {
  return /^https?:\/\//i.test(text)
}

/** Reads one picture list; an absent list is empty, an element that is not a text fails the read. */
export function readPictures(data: JsonMap, key: string): string[] {
  const value = data[key]
  if (value === undefined || value === null) return []
  if (!Array.isArray(value)) throw new JsonTypeError(`"${key}" should be a list`)
  return value.map((item) => {
    if (typeof item !== 'string') throw new JsonTypeError(`"${key}" holds ${JSON.stringify(item)}`)
    return item
  }).filter(isWebAddress)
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
      const pictures = PICTURE_KEYS.map((key) => readPictures(data, key))
      this.record = record
      PICTURE_KEYS.forEach((key, index) => this.pictures[key].splice(0, Infinity, ...pictures[index]!))
      this.showSuccess()
    } catch (error) {
      logger.debug('view load failed', error)
      if (this.record === undefined) this.showError()
    }
    this.update()
  }
}
