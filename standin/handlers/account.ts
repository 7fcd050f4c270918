/*
 * Answers the account requests of the app: sign-in, registration, password changes, member
 * information, identity authentication and contract binding. Handlers read the form, look the
 * member up, and write changes back through putMember; what the member record does not hold sits
 * in the maps below, keyed by member id or contract code. The reset callback fills those maps from
 * the seeds, and until it runs they are empty. Authentication and binding both check the name and
 * card number against the register, and their results show up in the next member information.
 * Refusals are envelopes with a non-zero code, while a request without a valid token to an
 * authorized handler gets a 401.
 */
import { http } from 'msw'
import { authorized, issueTokens } from '../auth.ts'
import { api, fail, field, formOf, ok } from '../envelope.ts'
import { findMember, findMemberByMobile, putMember, SMS_CODE, type StandinMember } from '../members.ts'
import { onReset } from '../state.ts'

/** An entry of the operator's register: whom a name and identity card number belong to. */
interface Identity {
  name: string
  idCard: string
  /** The phone on file, where the binding code goes. */
  mobile: string
  /** A tenancy contract that a member may bind. */
  contract?: { address: string; contractCode: string; tenancy: Tenancy }
  /** Invited to the online selection: authentication gives a selection record. */
  applicant?: boolean
}

/** The "expireVo" of a member with a bound contract. */
interface Tenancy {
  /**
   * Sent as "/" for a member without a tenancy.
   */
  expireDate: string
  /** "/" when there is no rent to pay. */
  rentDate: string
  /**
   * Absent from the summary of a member without a tenancy, unlike the two dates.
   */
  contactPhone: string
}

const STEWARD_PHONE = '0571-86001234'

/** The invited applicant without identity authentication, beside the shared samples. */
const APPLICANT: StandinMember = {
  id: 10004,
  mobile: '13800000004',
  password: 'Cfy123456',
  name: '赵敏',
  type: 1,
  flag: 2,
  workingUnit: '杭州市西湖区实验小学',
}

/**
 * The first entry is also read by position, for the seeded tenancy and the seeded binding, so it
 * must stay first and keep its contract. Entries without a contract can be authenticated but not
 * bound.
 */
const REGISTER: readonly Identity[] = [
  {
    name: '李明',
    idCard: '330106199003071234',
    mobile: '13800000001',
    contract: {
      address: '澄枫苑一期3号楼2单元1502室',
      contractCode: 'CFY-GZ-2025-000318',
      tenancy: { expireDate: '2026-08-31', rentDate: '12天', contactPhone: STEWARD_PHONE },
    },
  },
  {
    name: '王芳',
    idCard: '330104199208150027',
    mobile: '13800000002',
    contract: {
      address: '澄枫苑二期5号楼1单元802室',
      contractCode: 'CFY-GZ-2025-000427',
      tenancy: { expireDate: '2027-02-28', rentDate: '/', contactPhone: STEWARD_PHONE },
    },
  },
  { name: '张伟', idCard: '330102199512204321', mobile: '13800000003', applicant: true },
  { name: '赵敏', idCard: '330105199707070036', mobile: '13800000004', applicant: true },
]

/** The samples' starting figures; a member not named here starts with none. */
const SEEDED_TENANCIES: ReadonlyMap<number, Tenancy> = new Map([
  [10001, REGISTER[0]!.contract!.tenancy],
  // A three-party contract: the employer pays the rent, so there is none to pay or invoice.
  [10005, { expireDate: '2026-12-31', rentDate: '/', contactPhone: STEWARD_PHONE }],
])
/**
 * Seeded ids stay below 100, where newly given ones start, so the two cannot clash.
 */
const SEEDED_SELECTION: ReadonlyMap<number, number> = new Map([[10003, 1]])
const SEEDED_UNREAD: ReadonlyMap<number, number> = new Map([[10001, 3]])

/**
 * These maps are replaced on reset, not cleared, so read them through the variables and keep no
 * reference to an old one.
 */
let tenancies = new Map<number, Tenancy>()
let selectionIds = new Map<number, number>()
let unread = new Map<number, number>()
let pushIds = new Map<number, string>()
/**
 * Contract code to the id of the member holding it; this is what keeps a contract with one
 * account.
 */
let boundContracts = new Map<string, number>()
let nextSelectionId = 100

// New maps are built so that later writes leave the seeds untouched. The first register contract
// starts out held by member 10001, so any other account that tries to bind it is refused.
onReset(() => {
  putMember({ ...APPLICANT })
  tenancies = new Map(SEEDED_TENANCIES)
  selectionIds = new Map(SEEDED_SELECTION)
  unread = new Map(SEEDED_UNREAD)
  pushIds = new Map()
  boundContracts = new Map([[REGISTER[0]!.contract!.contractCode, 10001]])
  nextSelectionId = 100
})

/** The selection record of a member; 0 without one. For the selection area. */
export function chooseHousePersonIdOf(memberId: number): number {
  // As 0 stands for "no record", no real selection id may be 0.
  return selectionIds.get(memberId) ?? 0
}

/** The badge count the member information reports; for the message area. */
export function setUnreadCount(memberId: number, count: number): void {
  unread.set(memberId, count)
}

/** The push client id the member's phone sent last; empty when none. */
export function pushIdOf(memberId: number): string {
  return pushIds.get(memberId) ?? ''
}

export const ABOUT_TEXT =
  '澄枫苑是面向新市民、青年人和各类人才的租赁住房社区，提供公共租赁住房、人才住房和市场化租赁住房。\n' +
  '我们坚持“只租不售、品质运营”，为租户提供看房选房、签约缴费、报修投诉、管家服务等一站式线上服务。\n' +
  '服务热线：0571-86001234（工作日 9:00-17:30）'

export const BUSINESS_TEXT =
  '一、公共租赁住房：面向符合条件的住房困难家庭，按政府核定租金出租。\n' +
  '二、人才住房：面向经认定的各类人才，可参加线上选房，签订人才住房租赁合同。\n' +
  '三、市场化租赁住房：面向社会公开出租，支持线上登记意向、预约看房。\n' +
  '四、三方协议租赁：由用人单位、租户与运营方三方签订协议，租金由单位统一结算。'

function memberVo(member: StandinMember): Record<string, unknown> {
  // Everything but the password goes out to the app, so a new field that must stay private has to
  // be dropped here too.
  const { password: _password, ...record } = member
  return record
}

function expireVo(member: StandinMember): Record<string, unknown> {
  // A stored tenancy counts only while the member's type is 2, which the contract binding sets.
  const tenancy = member.type === 2 ? tenancies.get(member.id) : undefined
  // The copy matters: unreadNum is added next, and the tenancy object is shared with the register
  // and the seeds.
  const summary: Record<string, unknown> = tenancy ? { ...tenancy } : { expireDate: '/', rentDate: '/' }
  summary.unreadNum = unread.get(member.id) ?? 0
  return summary
}

function findIdentity(name: string, idCard: string): Identity | undefined {
  // Both must match exactly. Callers pass an empty string for a missing field, which matches no
  // entry.
  return REGISTER.find((entry) => entry.name === name && entry.idCard === idCard)
}

function masked(mobile: string): string {
  // Keeps the first three and last four digits, as in 138****0001.
  return `${mobile.slice(0, 3)}****${mobile.slice(-4)}`
}

const CODE_REFUSED = '验证码错误或已过期'
const NOT_REGISTERED = '该手机号尚未注册'

export const accountHandlers = [
  // "mobile" with "password", or "mobile" with "mobileCode".
  http.post(api('/api/memberLogin'), async ({ request }) => {
    const form = await formOf(request)
    const mobile = field(form, 'mobile') ?? ''
    const password = field(form, 'password')
    const mobileCode = field(form, 'mobileCode')
    if (mobile === '') return fail('请输入手机号')
    const member = findMemberByMobile(mobile)
    if (!member) return fail(NOT_REGISTERED)
    // A password, even an empty one, takes precedence: the code is looked at only when the form
    // has no password field.
    if (password !== undefined) {
      if (password !== member.password) return fail('手机号或密码错误')
    } else if (mobileCode !== undefined) {
      if (mobileCode !== SMS_CODE) return fail(CODE_REFUSED)
    } else {
      return fail('请输入密码')
    }
    // The reply carries id, token and refreshToken side by side. Earlier tokens of the member keep
    // working, as issuing only adds a pair.
    return ok({ id: member.id, ...issueTokens(member.id) }, '登录成功')
  }),

  http.post(api('/api/signup'), async ({ request }) => {
    const form = await formOf(request)
    const text = (key: string) => field(form, key) ?? ''
    const mobile = text('mobile')
    const name = text('name')
    const password = text('password')
    if (!mobile || !text('mobileCode') || !name || !password) return fail('请填写完整的注册信息')
    if (text('mobileCode') !== SMS_CODE) return fail(CODE_REFUSED)
    // Checked after the code, so only a caller with the right code learns that a number is taken.
    if (findMemberByMobile(mobile)) return fail('该手机号已注册，请直接登录')
    // No id is passed; the one to report is read from the record that putMember returns.
    // Registration does not sign the member in, so no tokens are issued.
    const member = putMember({ mobile, password, name, type: 1, flag: 1 })
    return ok({ id: member.id }, '注册成功')
  }),

  // The stand-in sends no SMS: the code is always SMS_CODE.
  http.post(api('/api/pushCode'), async ({ request }) => {
    const mobile = field(await formOf(request), 'mobile') ?? ''
    if (mobile === '') return fail('请输入手机号')
    return ok(null, '验证码已发送')
  }),

  // The forgotten-password reset; answers like a sign-in.
  http.post(api('/api/changePassword'), async ({ request }) => {
    const form = await formOf(request)
    const mobile = field(form, 'mobile') ?? ''
    const password = field(form, 'password') ?? ''
    const member = findMemberByMobile(mobile)
    if (!member) return fail(NOT_REGISTERED)
    if (field(form, 'mobileCode') !== SMS_CODE) return fail(CODE_REFUSED)
    if (password === '') return fail('请输入密码')
    // The whole record is passed with one field changed, so the other fields keep their values.
    putMember({ ...member, password })
    return ok({ id: member.id, ...issueTokens(member.id) }, '密码重置成功')
  }),

  http.post(
    api('/app/member/memberInfo'),
    authorized(async ({ request, memberId }) => {
      const pushId = field(await formOf(request), 'pushId')
      // A request without a push id, or with an empty one, leaves the last known id in place.
      if (pushId) pushIds.set(memberId, pushId)
      const member = findMember(memberId)
      if (!member) return fail('账号不存在')
      return ok({ memberVo: memberVo(member), expireVo: expireVo(member), chooseHousePersonId: chooseHousePersonIdOf(memberId) })
    }),
  ),

  // Code 0 means "offer the binding": 1 and 3 a contract binding, 2 the identity authentication.
  http.post(
    api('/app/member/checkMemberData'),
    authorized(async ({ request, memberId }) => {
      const comeFlag = field(await formOf(request), 'comeFlag')
      const member = findMember(memberId)
      if (!member) return fail('账号不存在')
      if (comeFlag === '1' || comeFlag === '3') {
        // A refusal here means there is nothing to offer: type 2 marks a member who already has a
        // contract.
        return member.type === 2 ? fail('您已绑定合同，无需重复绑定') : ok(null, '请先绑定合同')
      }
      // A contract binding stores the card number as well, so a bound member also counts as
      // authenticated.
      if (comeFlag === '2') return member.idCard ? fail('您已完成身份认证，请等待选房通知') : ok(null, '请先完成身份认证')
      return fail('参数错误')
    }),
  ),

  http.post(
    api('/app/member/getPhoneByNameAndIdcard'),
    authorized(async ({ request }) => {
      const form = await formOf(request)
      const identity = findIdentity(field(form, 'name') ?? '', field(form, 'idcard') ?? '')
      if (!identity) return fail('未查询到您的身份信息，请核对姓名和身份证号')
      // The number shown is the one on the register, which may differ from the number the member
      // signs in with.
      return ok(null, `验证码已发送至${masked(identity.mobile)}`)
    }),
  ),

  // "bindFlag" 1: identity authentication; 2: contract binding.
  http.post(
    api('/app/member/memberContractBind'),
    authorized(async ({ request, memberId }) => {
      const form = await formOf(request)
      const member = findMember(memberId)
      if (!member) return fail('账号不存在')
      const identity = findIdentity(field(form, 'name') ?? '', field(form, 'idcard') ?? '')
      // The code is judged before the identity, so with both wrong the answer speaks of the code.
      if (field(form, 'mobileCode') !== SMS_CODE) return fail(CODE_REFUSED)
      if (!identity) return fail('姓名与身份证号不匹配')
      const bindFlag = field(form, 'bindFlag')
      if (bindFlag === '1') {
        putMember({ ...member, idCard: identity.idCard })
        // Authenticating again keeps the record already given. The first new one after a reset
        // gets 100, the next 101.
        if (identity.applicant && !selectionIds.has(memberId)) selectionIds.set(memberId, nextSelectionId++)
        return ok(null, '认证成功')
      }
      if (bindFlag !== '2') return fail('参数错误')
      const contract = identity.contract
      if (!contract) return fail('未查询到您的租赁合同')
      const holder = boundContracts.get(contract.contractCode)
      // The holder may bind the same contract again; only a different member is refused.
      if (holder !== undefined && holder !== memberId) return fail('该合同已被其他账号绑定')
      boundContracts.set(contract.contractCode, memberId)
      // This and the type set below belong together: expireVo shows the tenancy only for type 2,
      // and type 2 without a tenancy would show "/" for both dates.
      tenancies.set(memberId, contract.tenancy)
      putMember({
        ...member,
        type: 2,
        idCard: identity.idCard,
        contractName: identity.name,
        contractCode: contract.contractCode,
        address: contract.address,
      })
      return ok(null, '绑定成功')
    }),
  ),

  http.post(
    api('/app/member/resetUrgentPerson'),
    authorized(async ({ request, memberId }) => {
      const form = await formOf(request)
      const urgentPerson = field(form, 'urgentPerson') ?? ''
      const urgentPhone = field(form, 'urgentPhone') ?? ''
      const member = findMember(memberId)
      if (!member) return fail('账号不存在')
      if (urgentPerson === '' || urgentPhone === '') return fail('请填写紧急联系人和电话')
      putMember({ ...member, urgentPerson, urgentPhone })
      return ok(null, '修改成功')
    }),
  ),

  // The change with the old password; the tokens stay good.
  http.post(
    api('/app/member/resetPassword'),
    authorized(async ({ request, memberId }) => {
      const form = await formOf(request)
      const member = findMember(memberId)
      if (!member) return fail('账号不存在')
      const newPassword = field(form, 'new1Password') ?? ''
      // The old password is checked first, so problems with the new one are reported only to
      // someone who knows it.
      if (field(form, 'oldPassword') !== member.password) return fail('原密码错误')
      if (newPassword === '') return fail('请输入新密码')
      if (field(form, 'new2Password') !== newPassword) return fail('两次输入的新密码不一致')
      putMember({ ...member, password: newPassword })
      return ok(null, '密码修改成功')
    }),
  ),

  http.post(api('/api/aboutText'), () => ok(ABOUT_TEXT)),
  http.post(api('/api/businessText'), () => ok(BUSINESS_TEXT)),
]
