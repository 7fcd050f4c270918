/*
 * Converts one option, or a list of them, between server JSON and the model. A null or absent key
 * leaves its property off, and the writer turns that gap back into null. Lists go through the
 * single reader, so one bad option fails the whole list.
 */
import { asMap, readString, type JsonMap } from './json_reader'

/** An option the server sends in option lists. */
export interface DictModel {
  name?: string
  value?: string
  color?: string
}

export const DictModel = {
  fromJson(json: unknown): DictModel {
    const map = asMap(json, 'option')
    const model: DictModel = {}
    const name = readString(map, 'name')
    if (name !== undefined) model.name = name
    const value = readString(map, 'value')
    if (value !== undefined) model.value = value
    const color = readString(map, 'color')
    if (color !== undefined) model.color = color
    return model
  },

  listFromJson(json: unknown): DictModel[] {
    // An empty list gives [], but null fails here, unlike a null key inside an option.
    if (!Array.isArray(json)) throw new TypeError('option list should be a list')
    return json.map((item) => DictModel.fromJson(item))
  },

  toJson(model: DictModel): JsonMap {
    return { name: model.name ?? null, value: model.value ?? null, color: model.color ?? null }
  },
}
