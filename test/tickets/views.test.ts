import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { registry } from '@/common/base/controller_registry'
import { LoadState } from '@/common/base/base_get_controller'
import type { MaintainInfoModel } from '@/model/maintain_info_model'
import type { ViewCard } from '@/page/rent/common/ticket/ticket_view'
import { complaintCards } from '@/page/rent/complaint/complaint_view/complaint_view_cards'
import { maintainCards } from '@/page/rent/maintain/maintain_view/maintain_view_cards'
import { suggestCards } from '@/page/rent/suggest/suggest_view/suggest_view_cards'
import { memberDemandCards } from '@/page/rent/member_demand/member_demand_view/member_demand_view_cards'
import { MaintainViewController } from '@/page/rent/maintain/maintain_view/maintain_view_controller'
import { ComplaintViewController } from '@/page/rent/complaint/complaint_view/complaint_view_controller'
import { ContactusController } from '@/page/rent/contactus/contactus_controller'
import { LifeServiceListController } from '@/page/rent/life_service_list/life_service_list_controller'
import { armFault } from '../../standin/faults'
import { requestsSeen } from '../../standin/journal'
import { api, ok } from '../../standin/envelope'
import { installFakePlatform } from '../platform/fakes/fake_platform'
import { fieldsSent, openRoutes, settle, useTicketWorld } from './ticket_support'

const titles = (cards: ViewCard[]) => cards.map((card) => card.title)
/**
 * Searches the rows of all cards together and gives undefined when no row has that title, which
 * the consumables cases use to prove a row absent.
 */
const row = (cards: ViewCard[], title: string) => cards.flatMap((card) => card.rows).find((found) => found.title === title)

describe('the view cards by state', () => {
  // The acceptance card follows the accept date, and an empty one counts as none. The repair card
  // needs more than a result date: at status 3 the date 'b' adds no card, while 4 and 5 show it,
  // even without an acceptance.
  it.each<[string, Partial<MaintainInfoModel>, string[]]>([
    ['pending', { status: 1 }, ['报修信息']],
    ['accepted', { status: 3, acceptDate: '2026-12-13' }, ['报修信息', '接单信息']],
    ['accepted without a date', { status: 3, acceptDate: '' }, ['报修信息']],
    ['repaired', { status: 4, acceptDate: '2026-12-13', resultDate: '2026-12-14' }, ['报修信息', '接单信息', '维修信息']],
    ['repaired without acceptance', { status: 5, resultDate: '2026-12-14' }, ['报修信息', '维修信息']],
    ['accepted with a result date', { status: 3, acceptDate: 'a', resultDate: 'b' }, ['报修信息', '接单信息']],
  ])('a repair %s', (_, repair, cards) => {
    expect(titles(maintainCards(repair))).toEqual(cards)
  })

  it.each([
    [1, '是', true],
    [0, '否', false],
    [undefined, undefined, false],
  ])('consumables flag %s reads %s', (consumableUseFlag, used, rows) => {
    // The name is supplied in each case, so its row is hidden by the flag and not for want of a
    // value.
    const cards = maintainCards({ status: 4, resultDate: 'x', consumableUseFlag, consumableName: '点火针' })
    expect(row(cards, '是否使用耗材')?.value).toBe(used)
    expect(row(cards, '耗材名称') !== undefined).toBe(rows)
  })

  it.each([
    [1, ['投诉信息']],
    [2, ['投诉信息']],
    [3, ['投诉信息', '投诉处理信息']],
  ])('a complaint in state %s', (status, cards) => {
    expect(titles(complaintCards({ status }))).toEqual(cards)
  })

  it.each([
    [3, ['建议信息', '答复信息']],
    [1, ['建议信息']],
    [undefined, ['建议信息']],
  ])('a suggestion with flag %s', (flag, cards) => {
    expect(titles(suggestCards({ flag }))).toEqual(cards)
  })

  // Only handleFlag 1 hides the handling card; an absent flag shows it. Suggestions do the
  // opposite, where an absent flag leaves the reply card out.
  it.each([
    [1, ['业务办理信息']],
    [2, ['业务办理信息', '办理信息']],
    [3, ['业务办理信息', '办理信息']],
    [undefined, ['业务办理信息', '办理信息']],
  ])('a tenant business request with handleFlag %s', (handleFlag, cards) => {
    expect(titles(memberDemandCards({ handleFlag }))).toEqual(cards)
  })

  it('each handling card ends with its own pair of picture lists', () => {
    expect(complaintCards({ status: 3 }).map((card) => card.pictures)).toEqual(['own', 'handle'])
    // The acceptance card in the middle carries no pictures, so 'handle' belongs to the repair
    // card and not simply to the second one.
    expect(maintainCards({ status: 4, acceptDate: 'a', resultDate: 'b' }).map((card) => card.pictures)).toEqual([
      'own',
      undefined,
      'handle',
    ])
  })
})

describe('loading a view', () => {
  const { server } = useTicketWorld()

  it('sends the repair id as "maintainInfoId" and shows both picture lists', async () => {
    // openRoutes turns the part after # into a numeric id argument, here 404.
    const stack = await openRoutes('/maintainView#404')
    expect(fieldsSent('/app/maintainInfo/viewMaintainInfo')).toEqual([{ maintainInfoId: '404' }])
    expect(stack.findAll('.my-cell-group__title').map((title) => title.text())).toEqual(['报修信息', '接单信息', '维修信息'])
    expect(stack.findAll('.my-image-wall-view')).toHaveLength(2)
    stack.unmount()
  })

  // Pictures use https and their tiles http, so the cases below also show that both schemes are
  // kept.
  const big = (n: number) => `https://p.test/${n}.jpg`
  const tile = (n: number) => `http://p.test/${n}s.jpg`
  // Pictures and tiles belong together by index. If tile 1 is unusable, picture 1 goes with it and
  // the rest stay matched: pictures 1, 2, 3 with a bad first tile leave 2 and 3 on both sides.
  // Filtering each list alone would put tile 2 on picture 1.
  it.each<[string, Record<string, string[]>, Record<string, string[]>]>([
    [
      'an unusable address of either side drops its pair',
      {
        bigPaths: [big(1), 'javascript:alert(1)'],
        smallPaths: [tile(1), tile(2)],
        bigPathsHandle: [big(3)],
        smallPathsHandle: ['file:///etc/passwd'],
      },
      { bigPaths: [big(1)], smallPaths: [tile(1)], bigPathsHandle: [], smallPathsHandle: [] },
    ],
    [
      'an address naming a user or password is unusable',
      { bigPaths: ['https://u:p@p.test/1.jpg', big(2)], smallPaths: [tile(1), tile(2)] },
      { bigPaths: [big(2)], smallPaths: [tile(2)], bigPathsHandle: [], smallPathsHandle: [] },
    ],
    [
      'an unusable first tile keeps the later tiles on their own pictures',
      { bigPaths: [big(1), big(2), big(3)], smallPaths: ['data:image/png;base64,AA', tile(2), tile(3)] },
      { bigPaths: [big(2), big(3)], smallPaths: [tile(2), tile(3)], bigPathsHandle: [], smallPathsHandle: [] },
    ],
    [
      'a picture without its tile, or a tile without its picture, is dropped',
      { bigPaths: [big(1), big(2)], smallPaths: [tile(1)], bigPathsHandle: [big(3)], smallPathsHandle: [tile(3), tile(4)] },
      { bigPaths: [big(1)], smallPaths: [tile(1)], bigPathsHandle: [big(3)], smallPathsHandle: [tile(3)] },
    ],
  ])('keeps only web addresses of the pictures, in pairs: %s', async (_, lists, kept) => {
    // Lists a case leaves out are missing from the answer, and the controller is still expected to
    // hold them as empty arrays.
    server.use(http.post(api('/app/complaint/complaintView'), () => ok({ complaintVo: { id: 9, status: 3 }, ...lists })))
    await openRoutes('/complaintView#9')
    expect(registry.find(ComplaintViewController).pictures).toEqual(kept)
  })

  it.each([
    ['without its record', { bigPaths: [] }],
    ['with a picture that is no text', { complaintVo: { id: 9 }, bigPaths: [7] }],
    ['with a record of wrong types', { complaintVo: { id: '9' } }],
  ])('an answer %s shows the error view, whose retry loads again', async (_, data) => {
    server.use(http.post(api('/app/complaint/complaintView'), () => ok(data), { once: true }))
    const stack = await openRoutes('/complaintView#303')
    const view = registry.find(ComplaintViewController)
    expect(view.loadState).toBe(LoadState.error)
    // A bad answer is refused as a whole: even the case with a valid record leaves no picture
    // behind.
    expect(view.pictures.bigPaths).toEqual([])
    await stack.find('.page-widget__retry').trigger('click')
    await settle()
    expect(view.loadState).toBe(LoadState.content)
    expect(view.pictures.bigPaths).toHaveLength(2)
    stack.unmount()
  })

  it('opened without an integer id asks nothing and shows the error view', async () => {
    // With no # part the route gets empty arguments, so the controller has no id to ask for and
    // must end in the error state by itself instead of loading on.
    await openRoutes('/maintainView')
    expect(registry.find(MaintainViewController).loadState).toBe(LoadState.error)
    expect(requestsSeen('/app/maintainInfo/viewMaintainInfo')).toHaveLength(0)
  })
})

describe('the steward contact', () => {
  const world = useTicketWorld()

  it('a failed load toasts its message and keeps the rows of an absent record', async () => {
    armFault('/app/contact/getContactData', '500', 1)
    const stack = await openRoutes('/contactus')
    // A server error shows the network text. An answer of code 0 without a usable record, tested
    // next, gets the refusal text instead.
    expect(world().toasts).toEqual(['网络连接失败'])
    expect(stack.findAll('.my-cell__value').map((value) => value.text())).toEqual(['暂无', '暂无', '暂无'])
    stack.unmount()
  })

  // Each answer says 操作成功 in its message, which must not be what the user reads when the record
  // cannot be used.
  it.each([
    ['without a record', { code: 0, message: '操作成功' }],
    ['with a record that is no map', { code: 0, message: '操作成功', data: '暂无' }],
    ['with a record of wrong types', { code: 0, message: '操作成功', data: { workPhone: 571 } }],
  ])('an answer of code 0 %s toasts the refusal text and shows the error view', async (_, answer) => {
    world.server.use(http.post(api('/app/contact/getContactData'), () => HttpResponse.json(answer), { once: true }))
    const stack = await openRoutes('/contactus')
    expect([world().toasts, registry.find(ContactusController).loadState]).toEqual([['操作失败，请重试'], LoadState.error])
    stack.unmount()
  })

  it.each([
    ['0571-86001234', ['0571-86001234'], []],
    ['', [], ['暂无管家电话']],
    ['请咨询前台', [], ['暂无管家电话']],
  ])('the phone row with workPhone %j dials %j', async (workPhone, dials, toasts) => {
    const fakes = installFakePlatform()
    await openRoutes('/contactus')
    const contact = registry.find(ContactusController)
    contact.contactModel = { workPhone }
    await contact.dial()
    // Only the first argument of each call is compared; an empty list means the dialler was not
    // reached at all.
    expect(fakes.log.of('dialler').map((call) => call.args[0])).toEqual(dials)
    expect(world().toasts).toEqual(toasts)
  })

  it('the life services ask nothing of the server', async () => {
    const stack = await openRoutes('/lifeServiceList')
    expect(registry.find(LifeServiceListController).serviceList.map((offer) => offer[2])).toEqual([
      '搬家服务',
      '保洁服务',
      '开荒服务',
      '电器维修',
    ])
    // Counted after the page is open, so requests made by opening or signing in do not blur the
    // comparison after the taps.
    const before = requestsSeen().length
    for (const tile of stack.findAll('.life-service button')) await tile.trigger('click')
    // The set folds equal texts into one, which shows that no other toast appeared; the length
    // below then counts the toasts themselves.
    expect(new Set(world().toasts)).toEqual(new Set(['生活服务稍后开通']))
    expect(world().toasts).toHaveLength(8)
    expect(requestsSeen()).toHaveLength(before)
    stack.unmount()
  })
})
