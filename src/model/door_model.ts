import { asMap, readInt, readString, type JsonMap } from './json_reader'

/** The door lock of the tenant's home. */
export interface DoorModel {
  id?: number
  name?: string
  idCard?: string
  doorLockPassword?: string
  doorLockManufacturer?: string
  doorLockCode?: string
  address?: string
  /** 1: the lock is enabled. */
  lockFlag?: number
  /** 1: the lock is opened for the member's use. */
  openMemberUse?: number
}

const TEXT_KEYS = ['name', 'idCard', 'doorLockPassword', 'doorLockManufacturer', 'doorLockCode', 'address'] as const

export const DoorModel = {
  fromJson(json: unknown): DoorModel {
    const map = asMap(json, 'doorVo')
    const model: DoorModel = {}
    const id = readInt(map, 'id')
    if (id !== undefined) model.id = id
    for (const key of TEXT_KEYS) {
      const value = readString(map, key)
      if (value !== undefined) model[key] = value
    }
    const lockFlag = readInt(map, 'lockFlag')
    if (lockFlag !== undefined) model.lockFlag = lockFlag
    const openMemberUse = readInt(map, 'openMemberUse')
    if (openMemberUse !== undefined) model.openMemberUse = openMemberUse
    return model
  },

  toJson(model: DoorModel): JsonMap {
    return {
      id: model.id ?? null,
      lockFlag: model.lockFlag ?? null,
      openMemberUse: model.openMemberUse ?? null,
      name: model.name ?? null,
      idCard: model.idCard ?? null,
      doorLockPassword: model.doorLockPassword ?? null,
      doorLockManufacturer: model.doorLockManufacturer ?? null,
      doorLockCode: model.doorLockCode ?? null,
      address: model.address ?? null,
    }
  },
}
