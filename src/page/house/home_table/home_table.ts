import { LoadState, type LoadStateValue } from '@/common/base/base_get_controller'
import { shownRecords } from '@/common/base/shown_records'
import { logger } from '@/common/util/logger'
import { ToastUtil } from '@/common/util/toast_util'
import { FloorListModel } from '@/model/floor_list_model'
import type { HouseNewPicModel } from '@/model/house_new_pic_model'
import { asMap, readInt, readString, type JsonMap } from '@/model/json_reader'
import type { ResultModel } from '@/model/result_model'

export const MALFORMED_TABLE = '数据异常，请稍后重试'

/** A floor as the tables show it: both parts present. */
export interface TableFloor extends FloorListModel {
  tagIndex: string
  houseList: HouseNewPicModel[]
}

/** What a home table shows of one answer's "infoMap". */
export interface HomeTableFields {
  projectId: number
  projectName: string
  buildName: string
  unitName: string
  infoMap: JsonMap
  buildList: string[]
  unitList: string[]
  floorList: string[]
  floorVoList: TableFloor[]
}

/** The controller side a table's answer lands on. */
export interface HomeTableHost extends HomeTableFields {
  loadState: LoadStateValue
  showSuccess(): void
  showError(): void
  update(): void
}

/** A value that must be there; its absence fails the whole reading. */
export function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new TypeError(`"${key}" is missing`)
  return value
}

function texts(map: JsonMap, key: string): string[] {
  const value = map[key]
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) throw new TypeError(`"${key}" should be texts`)
  return [...(value as string[])]
}

function tableFloor(json: unknown): TableFloor {
  const floor = FloorListModel.fromJson(json)
  const { tagIndex, houseList } = floor
  if (tagIndex === undefined || houseList === undefined) throw new TypeError('a floor without "tagIndex" or "houseList"')
  return { ...floor, tagIndex, houseList }
}

/** Reads the whole "infoMap" of an answer's data; anything missing or mistyped fails it all. */
export function readHomeTable(data: unknown): HomeTableFields {
  const infoMap = asMap(asMap(data, 'data').infoMap, 'infoMap')
  const floors = infoMap.floorVoList
  if (!Array.isArray(floors)) throw new TypeError('"floorVoList" should be a list')
  return {
    projectId: required(readInt(infoMap, 'projectId'), 'projectId'),
    projectName: required(readString(infoMap, 'projectName'), 'projectName'),
    buildName: required(readString(infoMap, 'buildName'), 'buildName'),
    unitName: required(readString(infoMap, 'unitName'), 'unitName'),
    infoMap,
    buildList: texts(infoMap, 'buildList'),
    unitList: texts(infoMap, 'unitList'),
    floorList: texts(infoMap, 'floorList'),
    floorVoList: shownRecords(floors.map(tableFloor)),
  }
}

/**
 * Takes one answer over whole or not at all. A refusal turns the page into the
 * error view; a malformed answer does too before any good one, and after one
 * it is only reported, so the table on screen stays as it was.
 */
export function takeOverHomeTable(host: HomeTableHost, result: ResultModel, alsoRead?: (data: unknown) => void): void {
  if (result.code !== 0) {
    host.showError()
    host.update()
    return
  }
  let fields: HomeTableFields
  try {
    fields = readHomeTable(result.data)
    alsoRead?.(result.data)
  } catch (error) {
    logger.debug('home table answer malformed', error)
    if (host.loadState === LoadState.content) ToastUtil.showToast(MALFORMED_TABLE)
    else host.showError()
    host.update()
    return
  }
  Object.assign(host, fields)
  host.showSuccess()
  host.update()
}

/** Numbers a table's requests, so only the newest one's answer is taken. */
export class LatestRequest {
  private latest = 0

  next(): number {
    return ++this.latest
  }

  isLatest(ticket: number): boolean {
    return ticket === this.latest
  }
}
