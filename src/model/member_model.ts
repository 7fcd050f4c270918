/*
 * Reads the member record in a fixed order: the id, a first group of texts, the two integers, then
 * the remaining texts. The readers throw on a wrong type, so the first bad key in that order is
 * the one reported and no partly filled model is returned. The writer names its keys itself
 * instead of using the two key lists.
 */
import { asMap, readInt, readString, type JsonMap } from './json_reader'

/** The signed-in member as the server sends it under "memberVo". */
export interface MemberModel {
  id?: number
  mobile?: string
  name?: string
  contractName?: string
  iconUrl?: string
  idCard?: string
  contractCode?: string
  address?: string
  /** 2: contract bound (tenant); 1: registered without a contract. */
  type?: number
  /** 2 with type 1: invited to the online selection. */
  flag?: number
  urgentPerson?: string
  urgentPhone?: string
  workingUnit?: string
  token?: string
  refreshToken?: string
}

/**
 * The literal types from "as const" let the loop assign model[key] as a text, so an integer
 * property such as type can't join this list.
 */
const TEXT_KEYS = ['mobile', 'name', 'contractName', 'iconUrl', 'idCard', 'contractCode', 'address'] as const
/**
 * Kept apart so that type and flag are read before these keys.
 */
const LATER_TEXT_KEYS = ['urgentPerson', 'urgentPhone', 'workingUnit', 'token', 'refreshToken'] as const

export const MemberModel = {
  fromJson(json: unknown): MemberModel {
    const map = asMap(json, 'memberVo')
    const model: MemberModel = {}
    const id = readInt(map, 'id')
    if (id !== undefined) model.id = id
    for (const key of TEXT_KEYS) {
      const value = readString(map, key)
      // An empty text is stored; only null and absent keys are skipped.
      if (value !== undefined) model[key] = value
    }
    const type = readInt(map, 'type')
    if (type !== undefined) model.type = type
    const flag = readInt(map, 'flag')
    if (flag !== undefined) model.flag = flag
    for (const key of LATER_TEXT_KEYS) {
      const value = readString(map, key)
      if (value !== undefined) model[key] = value
    }
    return model
  },

  /** For the debug log only; the identity card and the tokens are left out. */
  toJson(model: MemberModel): JsonMap {
    // A key added to the lists above doesn't appear here until it is also written by hand.
    return {
      id: model.id ?? null,
      mobile: model.mobile ?? null,
      name: model.name ?? null,
      contractName: model.contractName ?? null,
      iconUrl: model.iconUrl ?? null,
      contractCode: model.contractCode ?? null,
      address: model.address ?? null,
      type: model.type ?? null,
      flag: model.flag ?? null,
      urgentPerson: model.urgentPerson ?? null,
      urgentPhone: model.urgentPhone ?? null,
      workingUnit: model.workingUnit ?? null,
    }
  },
}
