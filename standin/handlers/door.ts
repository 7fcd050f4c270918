/*
 * Plays the smart lock endpoints: reading a lock's state, viewing its password, and changing or
 * resetting it. Locks sit in a map keyed by member id, which the reset callback fills and the
 * password routes edit in place, so a new password shows in the next read. The password routes
 * pass through `usableLock` before they compare what the form says; the two state routes skip it
 * and report locks not yet opened as well.
 */
import { http } from 'msw'
import { authorized } from '../auth.ts'
import { api, fail, field, formOf, ok } from '../envelope.ts'
import { findMember, putMember, SMS_CODE, type StandinMember } from '../members.ts'
import { onReset } from '../state.ts'

/** The smart lock of a tenant's home as the operator keeps it. */
interface DoorLock {
  id: number
  memberId: number
  password: string
  manufacturer: string
  deviceCode: string
  address: string
  /** 1: the lock is enabled. */
  lockFlag: number
  /** 1: opened for the member's use. */
  openMemberUse: number
}

/** A tenant with a bound contract whose lock is installed but not yet opened for use. */
const LOCK_NOT_OPENED_MEMBER: StandinMember = {
  id: 10006,
  mobile: '13800000006',
  password: 'Cfy123456',
  name: '陈静',
  type: 2,
  flag: 1,
  contractName: '陈静',
  idCard: '330108199106180025',
  contractCode: 'CFY-GZ-2025-000512',
  address: '澄枫苑二期7号楼3单元402室',
  urgentPerson: '陈刚',
  urgentPhone: '13900000066',
  workingUnit: '浙江滨江物流有限公司',
}

const SEEDED_LOCKS: readonly DoorLock[] = [
  {
    id: 301,
    memberId: 10001,
    password: '520918',
    manufacturer: '安居智能',
    deviceCode: 'AJ-S3-0215-1502',
    address: '澄枫苑一期3号楼2单元1502室',
    lockFlag: 1,
    openMemberUse: 1,
  },
  {
    id: 302,
    memberId: 10006,
    password: '736204',
    manufacturer: '安居智能',
    deviceCode: 'AJ-S3-0731-0402',
    address: '澄枫苑二期7号楼3单元402室',
    lockFlag: 1,
    openMemberUse: 0,
  },
]

/**
 * Empty until the reset callback runs; before that, the member routes answer that there is no
 * lock.
 */
let locks = new Map<number, DoorLock>()

onReset(() => {
  // Adds the extra member along with the locks, because lock 302 belongs to it. The copies here
  // and below keep later edits out of the constants, which the next reset needs unchanged.
  putMember({ ...LOCK_NOT_OPENED_MEMBER })
  locks = new Map(SEEDED_LOCKS.map((lock) => [lock.memberId, { ...lock }]))
})

/** The lock's current password; for tests. */
export function doorPasswordOf(memberId: number): string | undefined {
  return locks.get(memberId)?.password
}

/**
 * Joins the lock with its member's name and idCard; an unknown member gives empty texts instead of
 * missing keys.
 */
function record(lock: DoorLock, member: StandinMember | undefined): Record<string, unknown> {
  return {
    id: lock.id,
    lockFlag: lock.lockFlag,
    openMemberUse: lock.openMemberUse,
    name: member?.name ?? '',
    idCard: member?.idCard ?? '',
    doorLockPassword: lock.password,
    doorLockManufacturer: lock.manufacturer,
    doorLockCode: lock.deviceCode,
    address: lock.address,
  }
}

/**
 * Exactly six ASCII digits, kept as text so that leading zeros survive: "012345" passes, "12345"
 * and "12345a" don't.
 */
const isLockPassword = (text: string | undefined): text is string => text !== undefined && /^[0-9]{6}$/.test(text)

/** The lock of the member, when it can be used; otherwise the refusal. */
function usableLock(memberId: number): DoorLock | Response {
  // The refusal comes back as a ready Response, so a caller has to test `instanceof Response` and
  // return it before touching the lock.
  const lock = locks.get(memberId)
  if (!lock) return fail('暂无门锁信息')
  // Both flags must be 1. Member 10006 has lockFlag 1 but openMemberUse 0 and is refused here,
  // while member 10001 passes.
  if (lock.lockFlag !== 1 || lock.openMemberUse !== 1) return fail('智能门锁暂未启用')
  return lock
}

export const doorHandlers = [
  http.post(
    api('/app/door/getDoorState'),
    authorized(({ memberId }) => {
      // Wraps the record in doorVo, whereas getInfo below sends the same record bare.
      const lock = locks.get(memberId)
      return lock ? ok({ doorVo: record(lock, findMember(memberId)) }) : fail('暂无门锁信息')
    }),
  ),

  http.post(
    api('/app/door/getInfo'),
    authorized(({ memberId }) => {
      const lock = locks.get(memberId)
      return lock ? ok(record(lock, findMember(memberId))) : fail('暂无门锁信息')
    }),
  ),

  http.post(
    api('/app/door/doorViewPassword'),
    authorized(async ({ request, memberId }) => {
      const form = await formOf(request)
      const member = findMember(memberId)
      const lock = usableLock(memberId)
      if (lock instanceof Response) return lock
      // Name and idCard must both match exactly; one shared message doesn't tell which of them
      // failed.
      if (!member || field(form, 'name') !== member.name || field(form, 'idCard') !== member.idCard) {
        return fail('租客姓名或身份证号不正确')
      }
      return ok({ password: lock.password })
    }),
  ),

  http.post(
    api('/app/door/doorChangePassword'),
    authorized(async ({ request, memberId }) => {
      const form = await formOf(request)
      const lock = usableLock(memberId)
      if (lock instanceof Response) return lock
      const newPassword = field(form, 'newPassword')
      // The order of checks decides the message: a wrong old password is reported before a badly
      // formed new one, and that before a mismatch with the confirmation. The stored password
      // changes after all three pass.
      if (field(form, 'oldPassword') !== lock.password) return fail('原密码错误')
      if (!isLockPassword(newPassword)) return fail('门锁密码只能为6位数字')
      if (newPassword !== field(form, 'confirmPassword')) return fail('两次输入的密码不一致')
      lock.password = newPassword
      return ok(null, '门锁密码修改成功')
    }),
  ),

  http.post(
    api('/app/door/doorResetPassword'),
    authorized(async ({ request, memberId }) => {
      const form = await formOf(request)
      const lock = usableLock(memberId)
      if (lock instanceof Response) return lock
      const newPassword = field(form, 'newPassword')
      // A reset asks for the registered mobile and the SMS code in place of the old password, and
      // takes no confirmation field.
      if (field(form, 'mobile') !== findMember(memberId)?.mobile) return fail('手机号与租客登记的手机号不一致')
      if (field(form, 'mobileCode') !== SMS_CODE) return fail('验证码错误或已过期')
      if (!isLockPassword(newPassword)) return fail('门锁密码只能为6位数字')
      lock.password = newPassword
      return ok(null, '门锁密码重置成功')
    }),
  ),
]
