import { onReset } from './state.ts'

/** A member account as the stand-in keeps it; the "memberVo" fields plus the password. */
export interface StandinMember {
  id: number
  mobile: string
  password: string
  name: string
  /** 2: contract bound (tenant); 1: registered without a contract. */
  type: number
  /** 2 with type 1: invited to the online selection. */
  flag: number
  contractName?: string
  iconUrl?: string
  idCard?: string
  contractCode?: string
  address?: string
  urgentPerson?: string
  urgentPhone?: string
  workingUnit?: string
}

/** Sample accounts every run starts with; all sign in with the password "Cfy123456". */
export const SAMPLE_MEMBERS: readonly StandinMember[] = [
  {
    id: 10001,
    mobile: '13800000001',
    password: 'Cfy123456',
    name: '李明',
    type: 2,
    flag: 1,
    contractName: '李明',
    idCard: '330106199003071234',
    contractCode: 'CFY-GZ-2025-000318',
    address: '澄枫苑一期3号楼2单元1502室',
    urgentPerson: '李华',
    urgentPhone: '13900000011',
    workingUnit: '杭州澄江科技有限公司',
  },
  {
    id: 10002,
    mobile: '13800000002',
    password: 'Cfy123456',
    name: '王芳',
    type: 1,
    flag: 1,
  },
  {
    id: 10003,
    mobile: '13800000003',
    password: 'Cfy123456',
    name: '张伟',
    type: 1,
    flag: 2,
    idCard: '330102199512204321',
    workingUnit: '杭州市第一人民医院',
  },
  {
    id: 10005,
    mobile: '13800000005',
    password: 'Cfy123456',
    name: '陈静',
    type: 2,
    flag: 1,
    contractName: '陈静',
    idCard: '330108199406182345',
    contractCode: 'CFY-SF-2025-000052',
    address: '澄枫苑二期7号楼3单元602室',
    workingUnit: '杭州澄江科技有限公司',
  },
]

/** The stand-in sends no SMS; this code passes every check that asks for one. */
export const SMS_CODE = '123456'

const members = new Map<number, StandinMember>()

onReset(() => {
  members.clear()
  for (const member of SAMPLE_MEMBERS) members.set(member.id, { ...member })
})

export function findMember(id: number): StandinMember | undefined {
  return members.get(id)
}

export function findMemberByMobile(mobile: string): StandinMember | undefined {
  for (const member of members.values()) if (member.mobile === mobile) return member
  return undefined
}

export function allMembers(): StandinMember[] {
  return [...members.values()]
}

/** Adds a member, or replaces the one with the same id; the id is made up when absent. */
export function putMember(member: Omit<StandinMember, 'id'> & { id?: number }): StandinMember {
  const id = member.id ?? Math.max(10000, ...members.keys()) + 1
  const stored: StandinMember = { ...member, id }
  members.set(id, stored)
  return stored
}
