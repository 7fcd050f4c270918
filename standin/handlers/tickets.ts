/*
 * Keeps complaints, repairs, suggestions and contract requests in memory and answers the app's
 * calls to file, list, open and withdraw them. Each kind takes the same path: a form call sends
 * prefilled contact data, a save call checks the input and stores a record, and shared helpers
 * then list, show or remove it for its owner. The onReset callback replaces the lists and restarts
 * the id counter, so handlers must look up the current list at request time. Dates are kept as
 * sortable text, on which the order of the lists rests.
 */
import { http, type HttpHandler } from 'msw'
import { authorized } from '../auth.ts'
import { absoluteUrl, api, fail, field, formOf, ok, paged } from '../envelope.ts'
import { samplePicturePath } from '../files.ts'
import { findMember } from '../members.ts'
import { now, onReset } from '../state.ts'

/** The member whose tickets the samples hold; every other member starts with none. */
const SAMPLE_OWNER = 10001
/** The sample tickets the messages link to: a handled complaint and repair, an answered suggestion, a renewal. */
export const HANDLED_COMPLAINT_ID = 303
export const DONE_REPAIR_ID = 405
export const ANSWERED_SUGGESTION_ID = 502
export const RENEWAL_DEMAND_ID = 601
/**
 * Fixed contact data, the same for whichever member asks.
 */
const STEWARD = {
  id: 1,
  workPhone: '0571-86001234',
  workDate: '周一至周六 8:30-17:30',
  workAddress: '澄枫苑一期物业服务中心（3号楼底商）',
  workMemo: '节假日请拨打24小时值班电话0571-86001235',
}

/**
 * Flat values only, so a record can go into an answer as it is. Picture lists therefore live
 * beside it in Ticket.
 */
type Fields = Record<string, string | number>

/** One ticket as the stand-in keeps it: the record, and its pictures as stored paths or addresses. */
interface Ticket {
  /**
   * Compared with the signed-in member on each lookup, so somebody else's ticket is simply not
   * found.
   */
  owner: number
  /**
   * Handed unchanged to the list and detail answers, so a field added here goes out with them.
   */
  record: Fields
  pictures: string[]
  /**
   * Pictures that belong to the handling of the ticket. A newly filed ticket starts with none.
   */
  handlePictures: string[]
}

function picture(caption: string, colour: string): string {
  return samplePicturePath(caption, colour)
}

/**
 * Wall time at UTC+8 to the minute, in the form the samples use: eight hours are added, the ISO
 * text is cut after the minutes and its T becomes a space. An instant at 02:12 UTC reads 10:12.
 */
function stamp(): string {
  const date = new Date(now() + 8 * 3600_000)
  return date.toISOString().slice(0, 16).replace('T', ' ')
}

/** "[a, b]" as the app prints its lists; "[]" is none. */
function listOf(text: string | undefined): string[] {
  // The brackets are optional: "1, 3" and "[1, 3]" both give "1" and "3", and a missing field
  // gives an empty list. Blank entries are dropped, so "[a,,b]" gives two. A comma always
  // separates, so an entry can't contain one.
  const inner = (text ?? '').trim().replace(/^\[/, '').replace(/\]$/, '').trim()
  return inner === ''
    ? []
    : inner
        .split(',')
        .map((part) => part.trim())
        .filter((part) => part !== '')
}

function address(request: Request, path: string): string {
  // An entry that is already a full address must stay as it is; only a bare path is completed.
  return /^https?:\/\//.test(path) ? path : absoluteUrl(request, path)
}

/**
 * There is one version of each picture, so the big and small lists are equal. withCheck adds two
 * lists that are always empty; the repair detail call asks for them.
 */
function pictureLists(request: Request, ticket: Ticket, withCheck = false): Fields & Record<string, unknown> {
  const own = ticket.pictures.map((path) => address(request, path))
  const handle = ticket.handlePictures.map((path) => address(request, path))
  const lists: Record<string, unknown> = { bigPaths: own, smallPaths: own, bigPathsHandle: handle, smallPathsHandle: handle }
  if (withCheck) Object.assign(lists, { bigPathsCheck: [], smallPathsCheck: [] })
  return lists as Fields & Record<string, unknown>
}

/**
 * The app sends back a value, but the saved record keeps the name, so a later change to this table
 * doesn't alter tickets already filed.
 */
const COMPLAINT_TYPES = [
  { name: '服务态度', value: '1' },
  { name: '维修质量', value: '2' },
  { name: '环境卫生', value: '3' },
  { name: '噪音扰民', value: '4' },
  { name: '安全隐患', value: '5' },
  { name: '其他', value: '6' },
]
/**
 * A repair may name several of these at once, where a complaint takes a single type.
 */
const REPAIR_ITEMS = [
  { name: '水电', value: '1' },
  { name: '门窗', value: '2' },
  { name: '空调', value: '3' },
  { name: '热水器', value: '4' },
  { name: '下水管道', value: '5' },
  { name: '灯具', value: '6' },
  { name: '家具', value: '7' },
  { name: '墙面地面', value: '8' },
]
const COMPLAINT_STATES: Record<number, string> = { 1: '未处理', 2: '处理中', 3: '已处理' }
/**
 * The repair list splits these between 3 and 4: the first three count as open, the last two as
 * repaired.
 */
const REPAIR_STATES: Record<number, string> = { 1: '待受理', 2: '已派单', 3: '已接单', 4: '已维修', 5: '已完成' }
/**
 * Keyed by the text of the form's "flag" field. Saving refuses a flag that has no entry here.
 */
const DEMAND_KINDS: Record<string, string> = { 1: '合同续签', 2: '合同变更', 3: '合同终止' }

const HOME = '澄枫苑一期3号楼2单元1502室'

/**
 * One sample for each state, so that both outcomes of a withdrawal can be reached: 301 and 302 can
 * be withdrawn, 303 can't. The tickets are built anew on each call, which brings back withdrawn
 * ones after a reset.
 */
function seedComplaints(): Ticket[] {
  const base = { address: HOME, person: '李明', phone: '13800000001', contractId: 318, memberId: SAMPLE_OWNER }
  return [
    {
      owner: SAMPLE_OWNER,
      pictures: [picture('楼道堆物', '#8A9BA8')],
      handlePictures: [],
      record: {
        ...base,
        id: 301,
        memo: '楼道里长期堆放纸箱和旧家具，影响通行，也有消防隐患。',
        complaintDate: '2026-12-15 19:20',
        status: 1,
        statusStr: '未处理',
        typeString: '安全隐患',
      },
    },
    {
      owner: SAMPLE_OWNER,
      pictures: [],
      handlePictures: [],
      record: {
        ...base,
        id: 302,
        memo: '楼上住户每晚十一点后仍有装修声，多次沟通无果。',
        complaintDate: '2026-12-08 23:10',
        status: 2,
        statusStr: '处理中',
        typeString: '噪音扰民',
        handlePerson: '陈管家',
      },
    },
    {
      owner: SAMPLE_OWNER,
      pictures: [picture('垃圾未清', '#7C8C6E'), picture('垃圾桶满溢', '#6E7C8C')],
      handlePictures: [picture('已清理', '#3A9C6B')],
      record: {
        ...base,
        id: HANDLED_COMPLAINT_ID,
        memo: '3号楼门口垃圾桶两天没有清运，气味很大。',
        complaintDate: '2026-11-20 08:45',
        status: 3,
        statusStr: '已处理',
        typeString: '环境卫生',
        handlePerson: '陈管家',
        handleDate: '2026-11-20 14:30',
        handleMemo: '已安排保洁当日清运，并调整为每日两次清运。',
      },
    },
  ]
}

function seedRepairs(): Ticket[] {
  // A repair filed through the app carries fewer fields than this: no house, project, renter,
  // contract or flag.
  const base = {
    name: '李明',
    phone: '13800000001',
    createPerson: '李明',
    address: HOME,
    houseId: 1502,
    contractId: 318,
    projectId: 1,
    projectName: '澄枫苑一期',
    houseType: '两室一厅',
    renterName: '李明',
    renterPhone: '13800000001',
    contractPeriod: '2025-09-01至2026-08-31',
    flag: 1,
    flagStr: '有偿维修',
  }
  // extra is spread last so that a sample can override the base: 405 replaces flag 1 with 2, and
  // its text with it. The state's text is looked up from its number, which keeps the two in
  // agreement.
  const repair = (id: number, status: number, extra: Fields): Fields => ({
    ...base,
    id,
    status,
    statusStr: REPAIR_STATES[status]!,
    ...extra,
  })
  return [
    {
      owner: SAMPLE_OWNER,
      pictures: [picture('水龙头漏水', '#5B8DEF'), picture('台盆下方', '#4A7BD8')],
      handlePictures: [],
      record: repair(401, 1, {
        typeStr: '水电',
        date: '2026-12-18 10:12',
        appointDate: '周六上午',
        description: '厨房水龙头关不紧，一直滴水。',
      }),
    },
    {
      owner: SAMPLE_OWNER,
      pictures: [],
      handlePictures: [],
      record: repair(402, 2, {
        typeStr: '门窗',
        date: '2026-12-16 16:40',
        appointDate: '工作日晚上7点后',
        description: '次卧窗户把手松动，关不严。',
        assignDate: '2026-12-17 09:00',
        assignPerson: '物业调度',
      }),
    },
    {
      owner: SAMPLE_OWNER,
      pictures: [picture('空调不制热', '#E0A458')],
      handlePictures: [],
      record: repair(403, 3, {
        typeStr: '空调',
        date: '2026-12-12 20:05',
        appointDate: '12月14日下午',
        description: '客厅空调开机后不制热，有异响。',
        acceptPerson: '周师傅',
        acceptDate: '2026-12-13 08:30',
      }),
    },
    {
      owner: SAMPLE_OWNER,
      pictures: [picture('热水器故障', '#C86B5A')],
      handlePictures: [picture('更换配件', '#3A9C6B')],
      record: repair(404, 4, {
        typeStr: '热水器',
        date: '2026-11-28 07:50',
        appointDate: '当天',
        description: '热水器点不着火，显示E1。',
        acceptPerson: '周师傅',
        acceptDate: '2026-11-28 09:10',
        resultPerson: '周师傅',
        resultDate: '2026-11-28 15:20',
        money: '85.00',
        resultMemo: '更换点火针，试机正常。',
        consumableUseFlag: 1,
        consumableName: '点火针',
        consumableSize: 'DH-12',
        consumableNum: '1',
      }),
    },
    {
      owner: SAMPLE_OWNER,
      pictures: [],
      handlePictures: [],
      record: repair(DONE_REPAIR_ID, 5, {
        typeStr: '灯具, 墙面地面',
        date: '2026-10-30 18:00',
        appointDate: '周末',
        description: '卫生间吸顶灯不亮，墙角瓷砖有一块松动。',
        acceptPerson: '吴师傅',
        acceptDate: '2026-10-31 09:00',
        resultPerson: '吴师傅',
        resultDate: '2026-10-31 11:40',
        money: '0',
        resultMemo: '更换灯管，重新粘贴瓷砖。',
        consumableUseFlag: 0,
        flag: 2,
        flagStr: '免费维修',
      }),
    },
  ]
}

/**
 * In a suggestion, flag is the progress: 501 with flag 1 can still be withdrawn, 502 with flag 3
 * can't.
 */
function seedSuggestions(): Ticket[] {
  const base = { person: '李明', phone: '13800000001', address: HOME }
  return [
    {
      owner: SAMPLE_OWNER,
      pictures: [picture('非机动车棚', '#6B8E9E')],
      handlePictures: [],
      record: { ...base, id: 501, createDate: '2026-12-10 12:30', memo: '建议在3号楼旁增设电动车充电桩，现在充电很不方便。', flag: 1 },
    },
    {
      owner: SAMPLE_OWNER,
      pictures: [],
      handlePictures: [picture('新增座椅', '#3A9C6B')],
      record: {
        ...base,
        id: ANSWERED_SUGGESTION_ID,
        createDate: '2026-11-02 09:15',
        memo: '小区花园里能否多放几张长椅，方便老人休息。',
        flag: 3,
        handleDate: '2026-11-06 10:00',
        handleMemo: '感谢您的建议，已在中心花园新增六张长椅。',
      },
    },
  ]
}

/**
 * Here flag is the kind of request, with the keys of DEMAND_KINDS, and handleFlag is the progress.
 * They run in step in the samples but are independent: a new request with flag 3 starts at
 * handleFlag 1.
 */
function seedDemands(): Ticket[] {
  const base = { name: '李明', phone: '13800000001', address: HOME, type: 1, typeStr: '公租房合同' }
  return [
    {
      owner: SAMPLE_OWNER,
      pictures: [picture('续签申请表', '#C28A3A')],
      handlePictures: [],
      record: {
        ...base,
        id: RENEWAL_DEMAND_ID,
        date: '2026-12-01',
        content: '合同明年8月到期，申请续签三年。',
        flag: 1,
        flagStr: '合同续签',
        handleFlag: 1,
      },
    },
    {
      owner: SAMPLE_OWNER,
      pictures: [],
      handlePictures: [],
      record: {
        ...base,
        id: 602,
        date: '2026-11-18',
        content: '申请增加同住人：配偶王丽。',
        flag: 2,
        flagStr: '合同变更',
        handleFlag: 2,
        handlePerson: '刘专员',
      },
    },
    {
      owner: SAMPLE_OWNER,
      pictures: [],
      handlePictures: [picture('退租确认单', '#3A9C6B')],
      record: {
        ...base,
        id: 603,
        date: '2026-06-20',
        content: '原车位租赁合同终止。',
        flag: 3,
        flagStr: '合同终止',
        handleFlag: 3,
        handlePerson: '刘专员',
        handleDate: '2026-06-25',
        handleMemo: '已办结，押金已原路退回。',
      },
    },
  ]
}

/**
 * A reset assigns new arrays to these variables, so code that kept an old array would go on
 * reading tickets from before it.
 */
let complaints: Ticket[] = []
let repairs: Ticket[] = []
let suggestions: Ticket[] = []
let demands: Ticket[] = []
/**
 * One counter serves all four lists. It starts above the sample ids, which end at 603, so a filed
 * ticket can't share an id with a sample.
 */
let nextId = 1000

onReset(() => {
  complaints = seedComplaints()
  repairs = seedRepairs()
  suggestions = seedSuggestions()
  demands = seedDemands()
  // Starting over at 1000 causes no duplicates, because the filed tickets have been dropped in the
  // same call.
  nextId = 1000
})

/** Newest filed first, as the operator lists them. */
function mine(tickets: readonly Ticket[], memberId: number, dateKey: string, keep: (record: Fields) => boolean = () => true): Fields[] {
  // Comparing text is enough because the dates run from year downwards with fixed widths. filter
  // has already made a new array, so sorting leaves the stored order alone. Records with equal
  // dates keep their filing order.
  return tickets
    .filter((ticket) => ticket.owner === memberId && keep(ticket.record))
    .map((ticket) => ticket.record)
    .sort((a, b) => String(b[dateKey]).localeCompare(String(a[dateKey])))
}

function find(tickets: readonly Ticket[], memberId: number, id: string | undefined): Ticket | undefined {
  // The record's number is compared as text with the form field: "405" finds 405, "0405" doesn't,
  // and an absent field finds nothing.
  return tickets.find((ticket) => ticket.owner === memberId && String(ticket.record.id) === id)
}

/**
 * Missing member data becomes empty text rather than null, so the form calls can send the result
 * directly.
 */
function prefillOf(memberId: number): { name: string; phone: string; address: string } {
  const member = findMember(memberId)
  return { name: member?.name ?? '', phone: member?.mobile ?? '', address: member?.address ?? '' }
}

/** Files a new state-1 ticket with its pictures. */
function file(tickets: Ticket[], memberId: number, record: Fields, paths: string | undefined): void {
  // The record is spread after the new id, so callers must not put an id of their own in it.
  // Picture paths are stored as they came, and pictureLists completes them when the ticket is
  // shown.
  tickets.push({ owner: memberId, record: { id: nextId++, ...record }, pictures: listOf(paths), handlePictures: [] })
}

interface Withdrawal {
  path: string
  /**
   * A function, called for each request. An array passed directly would be the one from module
   * load and would miss later resets.
   */
  tickets: () => Ticket[]
  idField: string
  /**
   * Judges the ticket's present state; false leads to the refusal message and leaves the ticket in
   * place.
   */
  allowed: (record: Fields) => boolean
  refusal: string
}

/**
 * Builds the withdrawal handler for one kind of ticket. An unknown id and another member's ticket
 * get the same answer, and the state is tested only after that. A withdrawn ticket is gone
 * altogether, so a second attempt finds no record.
 */
function withdrawal({ path, tickets, idField, allowed, refusal }: Withdrawal): HttpHandler {
  return http.post(
    api(path),
    authorized(async ({ request, memberId }) => {
      const list = tickets()
      const ticket = find(list, memberId, field(await formOf(request), idField))
      if (!ticket) return fail('记录不存在')
      if (!allowed(ticket.record)) return fail(refusal)
      // Changes the current array in place; a filtered copy would never reach the module's
      // variable.
      list.splice(list.indexOf(ticket), 1)
      return ok(null, '取消成功')
    }),
  )
}

/**
 * Builds the detail handler for one kind of ticket. recordKey names the field for the record, and
 * the picture lists go beside it: repair 404 arrives under "maintainInfoVo" with one picture of
 * its own and one from the repair.
 */
function view(path: string, tickets: () => Ticket[], idField: string, recordKey: string, withCheck = false): HttpHandler {
  return http.post(
    api(path),
    authorized(async ({ request, memberId }) => {
      const ticket = find(tickets(), memberId, field(await formOf(request), idField))
      if (!ticket) return fail('记录不存在')
      return ok({ [recordKey]: ticket.record, ...pictureLists(request, ticket, withCheck) })
    }),
  )
}

function required(form: FormData, names: Record<string, string>): string | undefined {
  // Fields are tested in the order in which the caller lists them, and the first empty one decides
  // the message. Callers rely on this result for their non-null assertions on the same fields.
  for (const [name, message] of Object.entries(names)) if (!field(form, name)) return message
  return undefined
}

export const ticketHandlers = [
  // Complaints: withdrawable until handled (status 3).
  http.post(
    api('/app/complaint/getComplaintForm'),
    authorized(({ memberId }) => {
      const { name, phone, address } = prefillOf(memberId)
      return ok({ complaintVo: { person: name, phone, address }, dictVoList: COMPLAINT_TYPES })
    }),
  ),
  http.post(
    api('/app/complaint/saveComplaint'),
    authorized(async ({ request, memberId }) => {
      const form = await formOf(request)
      const missing = required(form, { type: '请选择投诉类型', memo: '请填写问题描述', person: '请填写投诉人', phone: '请填写移动电话' })
      if (missing) return fail(missing)
      // The type text is taken from the table, so a value without an entry can't be filed.
      const type = COMPLAINT_TYPES.find((option) => option.value === field(form, 'type'))
      if (!type) return fail('投诉类型不存在')
      // The address is optional and stays empty when left out; a repair would fall back to the
      // member's own. The ticket starts in state 1, so it can be withdrawn at once.
      file(
        complaints,
        memberId,
        {
          memo: field(form, 'memo')!,
          address: field(form, 'address') ?? '',
          person: field(form, 'person')!,
          phone: field(form, 'phone')!,
          complaintDate: stamp(),
          status: 1,
          statusStr: COMPLAINT_STATES[1]!,
          typeString: type.name,
          memberId,
        },
        field(form, 'paths'),
      )
      return ok(null, '提交成功')
    }),
  ),
  http.post(
    api('/app/complaint/myComplaintList'),
    authorized(async ({ request, memberId }) => paged(await formOf(request), mine(complaints, memberId, 'complaintDate'))),
  ),
  view('/app/complaint/complaintView', () => complaints, 'id', 'complaintVo'),
  withdrawal({
    path: '/app/complaint/cancelComplaint',
    tickets: () => complaints,
    idField: 'id',
    allowed: (record) => record.status !== 3,
    refusal: '投诉已处理，不能取消',
  }),

  // Repairs: "type" 1 lists states 1 to 3, 2 the repaired ones; only state 1 can be cancelled.
  http.post(
    api('/app/maintainInfo/getMaintainInfoForm'),
    authorized(({ memberId }) => ok({ maintainInfoVo: { ...prefillOf(memberId), appointDate: '' }, dictVoList: REPAIR_ITEMS })),
  ),
  http.post(
    api('/app/maintainInfo/saveMaintainInfo'),
    authorized(async ({ request, memberId }) => {
      const form = await formOf(request)
      const missing = required(form, { description: '请填写问题描述', name: '请填写报修人', phone: '请填写移动电话' })
      if (missing) return fail(missing)
      // "[1, 3]" becomes the names of items 1 and 3, joined below with a comma. A value outside
      // the table becomes undefined here.
      const items = listOf(field(form, 'type')).map((value) => REPAIR_ITEMS.find((option) => option.value === value)?.name)
      // One unknown value refuses the whole request, just as an empty list does, before anything
      // is stored.
      if (items.length === 0 || items.includes(undefined)) return fail('请选择维修物品')
      // Used when the form's address is missing or empty, which is why the fallback below is ||
      // and not ??.
      const { address } = prefillOf(memberId)
      file(
        repairs,
        memberId,
        {
          typeStr: items.join(', '),
          name: field(form, 'name')!,
          phone: field(form, 'phone')!,
          createPerson: field(form, 'name')!,
          date: stamp(),
          appointDate: field(form, 'appointDate') ?? '',
          description: field(form, 'description')!,
          status: 1,
          statusStr: REPAIR_STATES[1]!,
          address: field(form, 'address') || address,
        },
        field(form, 'paths'),
      )
      return ok(null, '报修成功')
    }),
  ),
  http.post(
    api('/app/maintainInfo/myMaintainInfoList'),
    authorized(async ({ request, memberId }) => {
      const form = await formOf(request)
      // The filter below first tests whether the state is at least 4 and then compares that answer
      // with done. Type "2" lists samples 404 and 405; any other type, or none, lists 401, 402 and
      // 403.
      const done = field(form, 'type') === '2'
      return paged(
        form,
        mine(repairs, memberId, 'date', (record) => Number(record.status) >= 4 === done),
      )
    }),
  ),
  view('/app/maintainInfo/viewMaintainInfo', () => repairs, 'maintainInfoId', 'maintainInfoVo', true),
  withdrawal({
    path: '/app/maintainInfo/cancelMaintain',
    tickets: () => repairs,
    idField: 'maintainInfoId',
    // States 2 and 3 still appear in the open list but already refuse: 401 can be withdrawn, 402
    // can't.
    allowed: (record) => record.status === 1,
    refusal: '维修已受理，不能取消',
  }),

  // Work suggestions: revocable until answered (flag 3).
  http.post(
    api('/app/suggest/suggestInput'),
    authorized(({ memberId }) => {
      const { name, phone, address } = prefillOf(memberId)
      return ok({ person: name, phone, address })
    }),
  ),
  http.post(
    api('/app/suggest/saveSuggestion'),
    authorized(async ({ request, memberId }) => {
      const form = await formOf(request)
      const missing = required(form, { memo: '请填写工作建议' })
      if (missing) return fail(missing)
      // A suggestion takes its address from the member's data, and an address in the form is not
      // read.
      const { address } = prefillOf(memberId)
      file(
        suggestions,
        memberId,
        {
          person: field(form, 'person') ?? '',
          phone: field(form, 'phone') ?? '',
          createDate: stamp(),
          memo: field(form, 'memo')!,
          flag: 1,
          address,
        },
        field(form, 'paths'),
      )
      return ok(null, '提交成功')
    }),
  ),
  http.post(
    api('/app/suggest/mySuggestList'),
    authorized(async ({ request, memberId }) => paged(await formOf(request), mine(suggestions, memberId, 'createDate'))),
  ),
  view('/app/suggest/suggestView', () => suggestions, 'id', 'suggestVo'),
  withdrawal({
    path: '/app/suggest/cancelSuggest',
    tickets: () => suggestions,
    idField: 'id',
    allowed: (record) => record.flag !== 3,
    refusal: '建议已答复，不能撤销',
  }),

  // Tenant business requests: cancellable while not yet handled (handleFlag 1 or 2).
  http.post(
    api('/app/memberDemand/memberDemandInput'),
    authorized(({ memberId }) => ok(prefillOf(memberId))),
  ),
  http.post(
    api('/app/memberDemand/saveMemberDemand'),
    authorized(async ({ request, memberId }) => {
      const form = await formOf(request)
      const missing = required(form, { content: '请填写申请说明' })
      if (missing) return fail(missing)
      // A missing flag becomes empty text, which has no entry in DEMAND_KINDS and so ends in the
      // refusal. "2" finds its entry and is stored as the number 2.
      const flag = field(form, 'flag') ?? ''
      const kind = DEMAND_KINDS[flag]
      if (!kind) return fail('申请类别不存在')
      const { address } = prefillOf(memberId)
      // The date is cut to its first ten characters, the day, as in the samples, so requests filed
      // on one day compare as equal.
      file(
        demands,
        memberId,
        {
          name: field(form, 'name') ?? '',
          phone: field(form, 'phone') ?? '',
          date: stamp().slice(0, 10),
          type: 1,
          content: field(form, 'content')!,
          flag: Number(flag),
          flagStr: kind,
          typeStr: '公租房合同',
          handleFlag: 1,
          address,
        },
        field(form, 'paths'),
      )
      return ok(null, '提交成功')
    }),
  ),
  http.post(
    api('/app/memberDemand/memberDemandList'),
    authorized(async ({ request, memberId }) => paged(await formOf(request), mine(demands, memberId, 'date'))),
  ),
  view('/app/memberDemand/memberDemandView', () => demands, 'id', 'memberDemandVo'),
  withdrawal({
    path: '/app/memberDemand/cancelMemberDemand',
    tickets: () => demands,
    idField: 'id',
    // The open states are named one by one, so any other value refuses: 601 and 602 can be
    // withdrawn, 603 can't.
    allowed: (record) => record.handleFlag === 1 || record.handleFlag === 2,
    refusal: '业务已办结，不能取消',
  }),

  http.post(
    api('/app/contact/getContactData'),
    authorized(() => ok(STEWARD)),
  ),
]
