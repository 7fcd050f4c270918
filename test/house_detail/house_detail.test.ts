/*
 * Covers the functions that turn raw house fields into floor text, a phone number, a map point, an
 * icon or a flag, then the controller behind the house detail page. That controller is reached
 * through its binding, which registers it for the owner 'page-1' and gives it a favourites
 * controller, reusing one that is already registered. A toggle of the favourite therefore touches
 * two controllers: the detail's own flag and the favourites list, which reloads. The registry,
 * toasts and dialogs are renewed before each test, so a test signs in and opens what it needs
 * itself.
 */
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { LoadState } from '@/common/base/base_get_controller'
import { registry } from '@/common/base/controller_registry'
import { HouseDetailBinding } from '@/page/house/house_detail/house_detail_binding'
import { HouseDetailController, SIGN_IN_FIRST } from '@/page/house/house_detail/house_detail_controller'
import { HouseFavoriteController } from '@/page/house/house_favorite/member_house_list_controller'
import { HouseFavoriteBinding } from '@/page/house/house_favorite/house_favorite_binding'
import { facilityIcon, floorText, isFavoriteFlag, mapPoint, viewingPhone } from '@/page/house/house_sections/house_facts'
import { installFakePlatform } from '../platform/fakes/fake_platform'
import { sent, settle, signIn, useHouseWorld } from './house_world'

const { world, server } = useHouseWorld()
const DETAIL = '*/api/houseData'

/**
 * The binding has to run before `registry.find`, as it is what registers the controller. 'page-1'
 * is the owner name a later test disposes.
 */
async function opened(args: Record<string, unknown>): Promise<HouseDetailController> {
  new HouseDetailBinding().dependencies('page-1', args)
  const detail = registry.find(HouseDetailController)
  await settle()
  return detail
}

describe('house facts', () => {
  // A total of '0', an empty one and an absent one all drop the second half of the text.
  it.each([
    [{ floorNum: '5', allFloor: '18' }, '5层/共18层'],
    [{ floorNum: '5', allFloor: '0' }, '5层'],
    [{ floorNum: '5', allFloor: '' }, '5层'],
    [{ floorNum: '5' }, '5层'],
    [{ allFloor: '18' }, '层/共18层'],
  ])('floor text of %j is %s', (house, text) => {
    expect(floorText(house)).toBe(text)
  })

  // Surrounding and inner blanks go, while a hyphen and a leading plus stay: '+86 139 0000 1234'
  // becomes '+8613900001234'. Text without a number counts as no phone.
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['   ', undefined],
    ['电话待定', undefined],
    [' 010-84671234 ', '010-84671234'],
    ['+86 139 0000 1234', '+8613900001234'],
  ])('viewing phone %j is %j', (viewHousePhone, phone) => {
    // For `undefined` the key is left out altogether, so the case covers a missing field.
    expect(viewingPhone(viewHousePhone === undefined ? {} : { viewHousePhone })).toBe(phone)
  })

  // Longitude comes first in the text, so '116.4,39.9' yields latitude 39.9. Exactly two finite
  // numbers are needed, and 95 fails because a latitude ends at 90.
  it.each([
    ['116.4,39.9', { latitude: 39.9, longitude: 116.4 }],
    ['116.4', undefined],
    ['116.58,40.07,35', undefined],
    ['东经116.6,北纬39.88', undefined],
    ['116.4,95', undefined],
    ['Infinity,1', undefined],
    [undefined, undefined],
  ])('position %j places %j', (position, point) => {
    expect(mapPoint(position)).toEqual(point)
  })

  it('takes facility icons only from the bundled ones', () => {
    const generic = facilityIcon(undefined)
    expect(facilityIcon('kt')).not.toBe(generic)
    expect(facilityIcon('kt')).toContain('kt')
    // Codes outside the bundled set, path-like ones included, give the same icon as no code, so a
    // code cannot pick a file by its path.
    for (const code of ['znms', '../x', '../../main', 'generic', '']) expect(facilityIcon(code)).toBe(generic)
  })

  // The flag may come as a number or as text, and 2 counts as favourite here. In the answer to a
  // toggle 2 means the opposite, so the two readings must stay separate.
  it.each([
    [undefined, false],
    [null, false],
    [0, false],
    ['0', false],
    [1, true],
    ['1', true],
    [2, true],
  ])('flag %j is favourite: %s', (flag, favourite) => {
    expect(isFavoriteFlag(flag)).toBe(favourite)
  })
})

describe('house detail', () => {
  it('loads a home with its pictures and facilities; a signed-in view leaves a footprint', async () => {
    // Signing in comes before opening because the load itself carries `memberId`; the exact match
    // at the end would fail without it.
    await signIn(world())
    const detail = await opened({ id: '100001' })
    expect(detail.loadState).toBe(LoadState.content)
    expect(detail.house?.name).toBe('澄枫苑一期1号楼1单元101')
    expect(detail.fileInfoList.length).toBeGreaterThanOrEqual(3)
    expect(sent('/api/houseData')).toEqual([{ id: '100001', type: '1', memberId: '10001' }])
  })

  // An id that is not a whole number must be stopped before the request, hence the check that
  // nothing was sent.
  it.each([
    ['no id', {}],
    ['a word for an id', { id: 'abc' }],
    ['a fraction', { id: 1.5 }],
  ])('shows the error view with %s, sending nothing', async (_, args) => {
    const detail = await opened(args)
    expect(detail.loadState).toBe(LoadState.error)
    expect(sent('/api/houseData')).toEqual([])
  })

  // The last two cases turn on type: an id as text where a number is expected, and pictures as an
  // object. A picture list that is absent altogether is accepted, as the next test shows.
  it.each([
    ['a refusal', { code: -1, message: '房源不存在' }],
    ['no house', { code: 0, data: { fileInfoList: [] } }],
    ['a mistyped house', { code: 0, data: { house: { id: '1' } } }],
    ['mistyped pictures', { code: 0, data: { house: {}, fileInfoList: {} } }],
  ])('shows the error view for %s', async (_, answer) => {
    server.use(http.post(DETAIL, () => HttpResponse.json(answer)))
    const detail = await opened({ id: 1 })
    expect(detail.loadState).toBe(LoadState.error)
  })

  it('reads absent lists as empty', async () => {
    server.use(http.post(DETAIL, () => HttpResponse.json({ code: 0, data: { house: { name: '样板间' }, memberHouseFlag: '1' } })))
    const detail = await opened({ id: 1 })
    expect([detail.loadState, detail.fileInfoList, detail.facilityList, detail.favorite]).toEqual([LoadState.content, [], [], true])
  })

  it('keeps the favourites list open beneath instead of making its own', async () => {
    await signIn(world())
    // Registered first and for another owner, this list plays the page lying under the detail
    // page.
    new HouseFavoriteBinding().dependencies('page-0', {})
    const beneath = registry.find(HouseFavoriteController)
    await settle()
    const detail = await opened({ id: 100001 })
    expect(detail.favoriteController).toBe(beneath)
    // A single list request shows that opening the detail neither built a second controller nor
    // reloaded the first.
    expect(sent('/api/memberHouseList')).toHaveLength(1)
    // Closing the detail page must leave the shared controller alone, since it belongs to
    // 'page-0'.
    registry.disposeOwner('page-1')
    expect(registry.isRegistered(HouseFavoriteController)).toBe(true)
  })

  it('asks a visitor to sign in before keeping a favourite', async () => {
    const detail = await opened({ id: 100001 })
    await detail.favoriteAction()
    expect(world().toasts).toEqual([SIGN_IN_FIRST])
    expect(sent('/api/saveMemberHouse')).toEqual([])
  })

  it('toggles the favourite and reloads the favourites from page 1', async () => {
    await signIn(world())
    const detail = await opened({ id: 100001 })
    const favourites = registry.find(HouseFavoriteController)
    expect(detail.favoriteController).toBe(favourites)
    await detail.favoriteAction()
    // The list's reload may still be running when the toggle resolves, so its data is read after a
    // further wait.
    await settle()
    expect(detail.favorite).toBe(true)
    expect(favourites.dataList[0]?.id).toBe(100001)
    await detail.favoriteAction()
    await settle()
    expect(world().toasts).toEqual(['成功收藏此房源', '成功取消收藏'])
    expect(detail.favorite).toBe(false)
    // One request comes from opening the page and one from each of the two toggles; all ask for
    // page 1, so a newly kept home shows up at the top.
    expect(sent('/api/memberHouseList').map((fields) => fields.pageNo)).toEqual(['1', '1', '1'])
  })

  // The answer decides the flag: 2, as number or text, means removed, while '1' and even null
  // count as kept.
  it.each([
    ['2', false],
    [2, false],
    ['1', true],
    [null, true],
  ])('reads the toggle answer %j as favourite %s', async (data, favourite) => {
    await signIn(world())
    server.use(http.post('*/api/saveMemberHouse', () => HttpResponse.json({ code: 0, data })))
    const detail = await opened({ id: 100001 })
    await detail.favoriteAction()
    expect(detail.favorite).toBe(favourite)
  })

  it('toasts a refused toggle with the refusal text and keeps the heart', async () => {
    await signIn(world())
    // The refusal carries an empty message, so the toast has to come from a default text, and the
    // flag keeps its value from before the toggle.
    server.use(http.post('*/api/saveMemberHouse', () => HttpResponse.json({ code: -1, message: '' })))
    const detail = await opened({ id: 100001 })
    await detail.favoriteAction()
    expect([world().toasts, detail.favorite]).toEqual([['网络连接失败'], false])
  })

  it('toasts the refusal text when the token cannot be renewed for the toggle', async () => {
    await signIn(world())
    const expired = () => HttpResponse.json({ code: 401, message: '' }, { status: 401 })
    // The toggle and the token renewal both answer 401, so the renewal cannot rescue the call and
    // the failure reaches the controller.
    server.use(http.post('*/api/saveMemberHouse', expired), http.post('*/api/refreshMemberToken', expired))
    const detail = await opened({ id: 100001 })
    await detail.favoriteAction()
    // `favoriting` must be false again after a failure too, or it would stay set with no toggle
    // running.
    expect([world().toasts, detail.favorite, detail.favoriting]).toEqual([['操作失败，请重试'], false, false])
  })

  it('sends one toggle at a time', async () => {
    await signIn(world())
    const detail = await opened({ id: 100001 })
    // The second call starts while the first is unanswered and must end without a request; two
    // toggles would cancel each other out.
    await Promise.all([detail.favoriteAction(), detail.favoriteAction()])
    expect(sent('/api/saveMemberHouse')).toHaveLength(1)
  })

  it.each([
    [100009, undefined],
    [100010, undefined],
    [100011, '010-84675678'],
    [100001, '+8613900001234'],
  ])('offers home %s a viewing by %j', async (id, phone) => {
    // The fake platform goes in before the page opens, so that a dialled number lands in its log.
    const fakes = installFakePlatform()
    const detail = await opened({ id })
    detail.viewAction()
    if (phone === undefined) {
      expect(world().dialogs).toEqual(['看房功能暂未开放'])
      return
    }
    // The dialog only offers the call. The number is dialled once `confirm` runs the stored
    // action, and it is the same cleaned text the dialog shows.
    expect(world().dialogs).toEqual([`如需看房，请联系房屋管家，联系电话${phone}`])
    world().confirm()
    await settle()
    expect(fakes.log.of('dialler')).toEqual([{ layer: 'dialler', method: 'dial', args: [phone] }])
  })
})
