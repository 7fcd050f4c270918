import { asMap, readInt, readString, type JsonMap } from './json_reader'

/** The tenancy summary the server sends under "expireVo". */
export interface ExpireModel {
  /** Unread push messages: the profile tab's badge. */
  unreadNum?: number
  /** "/" when there is no running contract with rent to pay. */
  rentDate?: string
  /** The steward's phone. */
  contactPhone?: string
  expireDate?: string
}

export const ExpireModel = {
  fromJson(json: unknown): ExpireModel {
    const map = asMap(json, 'expireVo')
    const model: ExpireModel = {}
    const expireDate = readString(map, 'expireDate')
    if (expireDate !== undefined) model.expireDate = expireDate
    const rentDate = readString(map, 'rentDate')
    if (rentDate !== undefined) model.rentDate = rentDate
    const contactPhone = readString(map, 'contactPhone')
    if (contactPhone !== undefined) model.contactPhone = contactPhone
    const unreadNum = readInt(map, 'unreadNum')
    if (unreadNum !== undefined) model.unreadNum = unreadNum
    return model
  },

  toJson(model: ExpireModel): JsonMap {
    return {
      unreadNum: model.unreadNum ?? null,
      contactPhone: model.contactPhone ?? null,
      rentDate: model.rentDate ?? null,
      expireDate: model.expireDate ?? null,
    }
  },
}
