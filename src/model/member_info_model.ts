import { asMap, JsonTypeError, readInt, readMap, type JsonMap } from './json_reader'
import { ExpireModel } from './expire_model'
import { MemberModel } from './member_model'

/** The data of "/app/member/memberInfo": all three parts are required. */
export interface MemberInfoModel {
  memberVo: MemberModel
  expireVo: ExpireModel
  /** 0 for a member without a selection record. */
  chooseHousePersonId: number
}

function required<T>(value: T | undefined, key: string): T {
  if (value === undefined) throw new JsonTypeError(`"${key}" is missing`)
  return value
}

export const MemberInfoModel = {
  fromJson(json: unknown): MemberInfoModel {
    const map: JsonMap = asMap(json, 'data')
    return {
      memberVo: MemberModel.fromJson(required(readMap(map, 'memberVo'), 'memberVo')),
      expireVo: ExpireModel.fromJson(required(readMap(map, 'expireVo'), 'expireVo')),
      chooseHousePersonId: required(readInt(map, 'chooseHousePersonId'), 'chooseHousePersonId'),
    }
  },

  /** Only the member record; the member page needs nothing else. */
  memberOf(json: unknown): MemberModel {
    return MemberModel.fromJson(required(readMap(asMap(json, 'data'), 'memberVo'), 'memberVo'))
  },
}
