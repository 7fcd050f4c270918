/*
 * Serves the member's push messages and marks them as read. A reset turns the samples into
 * messages of one seeded member, and both the reset and the read call then hand the recounted
 * unread number to the account module, so the badge follows the stored list. The record ids in the
 * samples are mostly imported from the modules that own those records, which keeps the links
 * pointing at existing data.
 */
import { http } from 'msw'
import { authorized } from '../auth.ts'
import { api, fail, field, formOf, ok, paged } from '../envelope.ts'
import { onReset } from '../state.ts'
import { setUnreadCount } from './account.ts'
import { ENDED_CONTRACT_ID } from './contract.ts'
import { ISSUED_ELECTRONIC_INVOICE_ID } from './invoices.ts'
import { ANSWERED_SUGGESTION_ID, DONE_REPAIR_ID, HANDLED_COMPLAINT_ID, RENEWAL_DEMAND_ID } from './tickets.ts'

/** A message as the server keeps it; a key left out is not sent. */
interface StandinMessage {
  id: number
  memberId: number
  title: string
  content: string
  person: string
  date: string
  /**
   * Where a tap leads. It may be missing or empty, and the samples contain both cases as well as a
   * full web address and a path with its own query.
   */
  url?: string
  /**
   * Id of the record the target opens; left out where the target needs none, and in one sample
   * that names a detail page without a record.
   */
  dataId?: number
  /** 2 unread, 1 read. */
  status: number
}

const PERSON = '澄枫苑运营中心'

// Record ids of the other areas' sample records that the links name.
// The first sample home of the housing area.
const HOUSE_ID = 100001
/**
 * Written by hand, unlike the imported ids, so this and the two ids beside it have to be kept in
 * step with the sample records they name.
 */
const PROJECT_ID = 1
const NEWS_ID = 1

/**
 * The parts that differ between samples; the reset adds the id, the member and the sender. Being
 * typed this way, a sample cannot override those three.
 */
type Sample = Omit<StandinMessage, 'id' | 'memberId' | 'person'>

// Newest first, as the server lists them; every link kind the app meets.
const SAMPLES: readonly Sample[] = [
  {
    title: '春节期间物业服务安排',
    content: '2026年2月14日至2月22日春节期间，物业服务中心9:00-17:00值班，紧急维修请拨打0571-86001234。',
    date: '2026-02-01',
    status: 2,
  },
  {
    title: '电子发票已开具',
    content: '您申请的2025年9月至10月租金发票已开具，点击查看。',
    date: '2026-01-28',
    url: '/invoiceDetail',
    dataId: ISSUED_ELECTRONIC_INVOICE_ID,
    status: 2,
  },
  {
    title: '新房源上线',
    content: '澄枫苑二期5号楼新增两居室房源，欢迎查看。',
    date: '2026-01-26',
    url: '/houseDetail',
    dataId: HOUSE_ID,
    status: 1,
  },
  { title: '消息中心', content: '您有新的消息，请在消息通知中查看。', date: '2026-01-25', url: '/pushMessageList', status: 1 },
  {
    title: '租金缴纳提醒',
    content: '您2026年2月的租金账单已生成，请于2月10日前缴纳。',
    date: '2026-01-24',
    url: '/rentPay',
    dataId: 2602,
    status: 2,
  },
  {
    title: '澄枫苑三期开放登记',
    content: '澄枫苑三期人才住房项目已开放意向登记。',
    date: '2026-01-22',
    url: '/projectDetail',
    dataId: PROJECT_ID,
    status: 1,
  },
  { title: '社区新闻', content: '澄枫苑社区迎新春邻里活动圆满举办。', date: '2026-01-20', url: '/newsDetail', dataId: NEWS_ID, status: 1 },
  {
    title: '合同变更完成',
    content: '您的原租赁合同已终止，可在我的合同中查看。',
    date: '2026-01-18',
    url: '/myContractView',
    dataId: ENDED_CONTRACT_ID,
    status: 1,
  },
  {
    title: '投诉处理结果',
    content: '您反映的3号楼门口垃圾清运问题已处理完毕。',
    date: '2026-01-16',
    url: '/complaintView',
    dataId: HANDLED_COMPLAINT_ID,
    status: 1,
  },
  {
    title: '工作建议回复',
    content: '感谢您关于增设长椅的建议，中心花园已新增六张长椅。',
    date: '2026-01-15',
    url: '/suggestView',
    dataId: ANSWERED_SUGGESTION_ID,
    status: 1,
  },
  {
    title: '续租申请已受理',
    content: '您的续租申请已受理，请留意后续通知。',
    date: '2026-01-14',
    url: '/memberDemandView',
    dataId: RENEWAL_DEMAND_ID,
    status: 1,
  },
  {
    title: '报修已完成',
    content: '您报修的卫生间吸顶灯和墙角瓷砖已维修完成。',
    date: '2026-01-12',
    url: '/maintainView',
    dataId: DONE_REPAIR_ID,
    status: 1,
  },
  { title: '新版本发布', content: '澄枫苑APP新版本已发布，可在系统版本中查看。', date: '2026-01-10', url: '/version', status: 1 },
  { title: '水电余额提醒', content: '您的水电账户余额不足，请及时充值。', date: '2026-01-09', url: '/myWater', status: 1 },
  { title: '租金明细', content: '您的本月租金明细已更新。', date: '2026-01-08', url: '/myRent', status: 1 },
  {
    title: '门锁密码已更新',
    content: '您的智能门锁密码已更新，可在门锁页面查看。',
    date: '2026-01-07',
    url: '/doorViewPassword',
    status: 1,
  },
  { title: '发票申请记录', content: '您的发票申请记录已更新。', date: '2026-01-06', url: '/invoiceList', status: 1 },
  { title: '投诉记录', content: '您的投诉记录已更新。', date: '2026-01-05', url: '/complaintList', status: 1 },
  { title: '建议记录', content: '您的工作建议记录已更新。', date: '2026-01-05', url: '/suggestList', status: 1 },
  { title: '报修记录', content: '您的报修记录已更新。', date: '2026-01-04', url: '/maintainTab', status: 1 },
  { title: '租客业务记录', content: '您的租客业务记录已更新。', date: '2026-01-04', url: '/memberDemandList', status: 1 },
  { title: '账单已出', content: '您的账单已更新，请及时查看。', date: '2026-01-03', url: '/myBill', status: 1 },
  { title: '合同到期提醒', content: '您的租赁合同将于2026年8月31日到期。', date: '2026-01-03', url: '/myContract', status: 1 },
  { title: '活动报名', content: '元旦社区活动报名请访问活动页面。', date: '2026-01-02', url: '/web', dataId: 9, status: 1 },
  { title: '发票查询', content: '请查看您的发票。', date: '2026-01-02', url: '/invoiceDetail?id=1', status: 1 },
  { title: '问卷调查', content: '请参与租户满意度问卷调查。', date: '2026-01-01', url: 'https://survey.standin.local/q/2026', status: 1 },
  { title: '房源图片', content: '您关注的房源更新了图片。', date: '2025-12-30', url: '/housePic', dataId: HOUSE_ID, status: 1 },
  { title: '房源推荐', content: '为您推荐的房源已下架。', date: '2025-12-29', url: '/houseDetail', status: 1 },
  { title: '年末安全检查', content: '12月28日将进行年末消防安全检查，请配合入户检查。', date: '2025-12-26', url: '', status: 1 },
  { title: '物业费标准公示', content: '2026年度物业费标准已在社区公告栏公示。', date: '2025-12-20', status: 1 },
]

const SEEDED_MEMBER = 10001

let messages: StandinMessage[] = []

/**
 * Counted from the list each time instead of being kept as a running number, so it cannot drift
 * from the messages.
 */
function unreadOf(memberId: number): number {
  return messages.filter((message) => message.memberId === memberId && message.status === 2).length
}

onReset(() => {
  // Ids follow the position, so the newest sample is 1 and inserting one shifts the ids of those
  // after it. Spreading the sample leaves its absent keys absent, which is how a message without
  // "url" or "dataId" is sent without them.
  messages = SAMPLES.map((sample, index) => ({ id: index + 1, memberId: SEEDED_MEMBER, person: PERSON, ...sample }))
  // Has to come after the assignment above, because the count reads the new list. The samples hold
  // three messages with status 2, so the badge starts at 3.
  setUnreadCount(SEEDED_MEMBER, unreadOf(SEEDED_MEMBER))
})

/**
 * Drops the owner's id from what is sent and keeps all other keys; the rest pattern builds a new
 * object, so the stored message is not changed.
 */
function record({ memberId: _memberId, ...message }: StandinMessage): Record<string, unknown> {
  return message
}

export const messageHandlers = [
  http.post(
    api('/app/pushMessage/pushMessageList'),
    authorized(async ({ request, memberId }) => {
      const form = await formOf(request)
      // Keeps the stored order, which is already newest first, so no sorting is needed before
      // paging.
      return paged(form, messages.filter((message) => message.memberId === memberId).map(record))
    }),
  ),

  // "id": the message turns read and the member's badge follows.
  http.post(
    api('/app/pushMessage/pushMessageChange'),
    authorized(async ({ request, memberId }) => {
      const id = Number(field(await formOf(request), 'id'))
      // The owner must match too, so a message of another member gets the same answer as an id
      // that does not exist. A missing or non-numeric id becomes a number that matches nothing or
      // NaN, with the same result.
      const message = messages.find((entry) => entry.id === id && entry.memberId === memberId)
      if (!message) return fail('消息不存在')
      // Safe to repeat: a message already read stays at 1 and the recount gives the same number.
      message.status = 1
      // The status must be changed first, or the count would still include this message.
      setUnreadCount(memberId, unreadOf(memberId))
      return ok()
    }),
  ),
]
