import { plainRecord, type RecordOf } from './plain_record'

const schema = {
  id: 'int',
  /** 1: the lock is enabled. */
  lockFlag: 'int',
  /** 1: the lock is opened for the member's use. */
  openMemberUse: 'int',
  name: 'text',
  idCard: 'text',
  doorLockPassword: 'text',
  doorLockManufacturer: 'text',
  doorLockCode: 'text',
  address: 'text',
} as const

/** The door lock of the tenant's home. */
export type DoorModel = RecordOf<typeof schema>
export const DoorModel = plainRecord('doorVo', schema)
