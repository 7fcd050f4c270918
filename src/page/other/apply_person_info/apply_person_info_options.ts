import { asMap, readInt, readString, type JsonMap } from '@/model/json_reader'
import type { SelectOption } from '@/widget/my_select/select_option'

/** A project the form offers; "code" keys its house types. */
export interface ProjectOption extends SelectOption {
  code: string
}

export interface FormOptions {
  projectList: ProjectOption[]
  projectHouseTypeList: Record<string, SelectOption[]>
}

/** The "no choice" entry every table starts with. */
export const NO_CHOICE: SelectOption = { name: '请选择', value: 0 }

/** A fixed table: "请选择" first, then each name at its position. */
export function optionTable(names: readonly string[]): SelectOption[] {
  return [NO_CHOICE, ...names.map((name, index) => ({ name, value: index + 1 }))]
}

export const SEX_LIST = optionTable(['男', '女'])
export const CARD_TYPE_LIST = optionTable(['身份证', '其他'])
export const YES_NO_LIST = optionTable(['是', '否'])
export const MARRY_STATUS_LIST = optionTable(['未婚', '已婚', '离异'])
export const MEMBER_NUM_LIST = optionTable(['1人', '2人', '3人', '4人', '5人', '6人'])
export const FAMILY_STRUCTURE_LIST = optionTable([
  '单身',
  '夫妻',
  '夫妻及未成年子女',
  '未成年子女未满10周岁的单亲家庭',
  '未成年子女年满10周岁的单亲家庭',
])

function readOption(map: JsonMap): SelectOption {
  return { name: readString(map, 'name') ?? '', value: readInt(map, 'value') ?? 0 }
}

function readOptionList(value: unknown, what: string): SelectOption[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} should be a list`)
  return value.map((item) => readOption(asMap(item, what)))
}

/** The data of the options answer; a wrongly typed part fails the whole read. */
export function readFormOptions(data: unknown): FormOptions {
  const map = asMap(data, 'data')
  const projects = map.projectList ?? []
  if (!Array.isArray(projects)) throw new TypeError('projectList should be a list')
  const projectList = projects.map((item) => {
    const entry = asMap(item, 'projectList')
    return { ...readOption(entry), code: readString(entry, 'code') ?? '' }
  })
  const byCode = asMap(map.projectHouseTypeList ?? {}, 'projectHouseTypeList')
  const projectHouseTypeList: Record<string, SelectOption[]> = {}
  for (const [code, list] of Object.entries(byCode)) projectHouseTypeList[code] = readOptionList(list, code)
  return { projectList, projectHouseTypeList }
}

/** A row over a missing server list still offers "请选择", so it reads as no choice. */
export function shownOptions(list: readonly SelectOption[]): SelectOption[] {
  return list.length > 0 ? [...list] : [NO_CHOICE]
}
