import { asMap, readString, type JsonMap } from './json_reader'
import { HouseNewPicModel } from './house_new_pic_model'

/** One floor of a home table: its label and its homes in answer order. */
export interface FloorListModel {
  name?: string
  /** The floor's label, and its tag in the index bar. */
  tagIndex?: string
  houseList?: HouseNewPicModel[]
}

export const FloorListModel = {
  fromJson(json: unknown): FloorListModel {
    const map = asMap(json, 'floor')
    const floor: FloorListModel = {}
    const name = readString(map, 'name')
    if (name !== undefined) floor.name = name
    const tagIndex = readString(map, 'tagIndex')
    if (tagIndex !== undefined) floor.tagIndex = tagIndex
    if (map.houseList !== undefined && map.houseList !== null) floor.houseList = HouseNewPicModel.listFromJson(map.houseList)
    return floor
  },

  toJson(floor: FloorListModel): JsonMap {
    const json: JsonMap = { name: floor.name ?? null, tagIndex: floor.tagIndex ?? null }
    if (floor.houseList) json.houseList = floor.houseList.map((home) => HouseNewPicModel.toJson(home))
    return json
  },
}
