/*
 * Checks the lock page's controller against a test server: which flag pairs open its actions, what
 * a failed load leaves behind, and how the "/door" route creates and drops the controller. Each
 * test signs in first, because the load asks for the signed-in member's record. The gate and load
 * tests build the controller directly and await its load, then read its state or tap its actions.
 * The route tests go through the navigator and the registry instead. Answers laid over the
 * server's own stay in force until its handlers are reset.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { LoadState } from '@/common/base/base_get_controller'
import { registry } from '@/common/base/controller_registry'
import { AppPage } from '@/common/route/app_page'
import { appNavigator } from '@/common/route/navigator'
import { UserStore } from '@/common/store/user_store'
import { DoorController } from '@/page/rent/door/door/door_controller'
import { armFault } from '../../standin/faults'
import { apiRequests, signInAs, stackNames, useAccountWorld, useRoutes } from '../account/account_support'
import { installFakePlatform } from '../platform/fakes/fake_platform'
import { answerWith } from './door_support'
import { ownedByTop } from '../support/own_page'

const { world, server } = useAccountWorld()
const NOT_ENABLED = '智能门锁暂未启用'

async function loadedDoor(): Promise<DoorController> {
  const door = ownedByTop(new DoorController())
  await door.getDataInfo()
  return door
}

/** Taps the three actions and the picture; what each did: a toast, a route, a call or nothing. */
async function tapEverything(door: DoorController, dialled: () => string[]): Promise<string[]> {
  const outcomes: string[] = []
  // Toasts and dials are compared by count, so a repeat of the same text still registers, while
  // routes are compared by the joined names of the stack. The first match wins: a tap that toasts
  // and also dials is recorded as a toast alone.
  const did = async (tap: () => unknown) => {
    const toasts = world().toasts.length
    const routes = stackNames().join()
    const calls = dialled().length
    await tap()
    if (world().toasts.length > toasts) outcomes.push(`toast ${world().toasts.at(-1)}`)
    else if (stackNames().join() !== routes) outcomes.push(`open ${stackNames().at(-1)}`)
    else if (dialled().length > calls) outcomes.push(`dial ${dialled().at(-1)}`)
    else outcomes.push('nothing')
    // Closes whatever the tap opened, so that the next tap starts from the bottom page. The
    // current entry is read again on each turn, since it changes with each pop.
    while (appNavigator.canPop) appNavigator.page(appNavigator.current!.key).pop()
  }
  await did(() => door.tapPicture())
  await did(() => door.changePassword())
  await did(() => door.resetPassword())
  await did(() => door.emergencyCall())
  return outcomes
}

describe('the lock page gate', () => {
  const ABSENT = undefined
  // Four values for two flags give 16 pairs: 7 hold the string '1' and end in the error view, 1
  // has both flags at 1, and the other 8 load but keep the actions closed.
  const values = [1, 0, ABSENT, '1'] as const
  const cases = values.flatMap((lockFlag) => values.map((openMemberUse) => [lockFlag, openMemberUse] as const))

  it.each(cases)('lockFlag %j, openMemberUse %j', async (lockFlag, openMemberUse) => {
    const fakes = installFakePlatform()
    await signInAs(world(), 10001)
    useRoutes({}, ['/doorChangePassword', '/doorResetPassword'])
    // JSON leaves out a key whose value is undefined, so ABSENT reaches the controller as an
    // absent key and not as null.
    answerWith(server, '/app/door/getDoorState', { code: 0, message: '操作成功', data: { doorVo: { id: 1, lockFlag, openMemberUse } } })
    const door = await loadedDoor()
    const dialled = () => fakes.log.of('dialler').map((call) => String(call.args[0]))

    // One flag of the wrong type fails the load whatever the other holds; the string '1' does not
    // count as the number 1.
    if (lockFlag === '1' || openMemberUse === '1') {
      expect(door.loadState).toBe(LoadState.error)
    } else if (lockFlag === 1 && openMemberUse === 1) {
      expect(door.loadState).toBe(LoadState.content)
      expect(await tapEverything(door, dialled)).toEqual([
        'nothing',
        'open /doorChangePassword',
        'open /doorResetPassword',
        'dial 0571-86001234',
      ])
    } else {
      expect(door.loadState).toBe(LoadState.content)
      // The picture toasts here too, though it does nothing on an open lock. The dialler is
      // checked apart, because a tap that both toasted and dialled would show only its toast.
      expect(await tapEverything(door, dialled)).toEqual(Array(4).fill(`toast ${NOT_ENABLED}`))
      expect(dialled()).toEqual([])
    }
  })

  it.each([
    ['no steward phone', ''],
    ['a phone without a digit', '暂无'],
  ])('toasts "暂无管家电话" for %s and dials nothing', async (_, phone) => {
    const fakes = installFakePlatform()
    await signInAs(world(), 10001)
    UserStore.to.contactPhone = phone
    const door = await loadedDoor()
    await door.emergencyCall()
    expect(world().toasts).toEqual(['暂无管家电话'])
    expect(fakes.log.of('dialler')).toEqual([])
  })

  it('keeps neither the password nor the identity card of the record', async () => {
    await signInAs(world(), 10001)
    const door = await loadedDoor()
    // The controller is serialised whole, so a secret copied into a nested field or under another
    // name would show as well.
    expect(JSON.stringify(door)).not.toMatch(/520918|330106199003071234/)
  })
})

describe('the lock page load', () => {
  it.each([
    ['a transport failure', () => armFault('/app/door/getDoorState', '500', 1)],
    ['a refusal', () => answerWith(server, '/app/door/getDoorState', { code: -1, message: '网络连接失败' })],
    ['an answer without doorVo', () => answerWith(server, '/app/door/getDoorState', { code: 0, message: '操作成功', data: {} })],
    ['a success without data', () => answerWith(server, '/app/door/getDoorState', { code: 0, message: '操作成功' })],
  ])('shows the error view for %s, whose retry loads again', async (_, fault) => {
    await signInAs(world(), 10001)
    fault()
    const door = await loadedDoor()
    // The empty toast list matters for the refusal, which carries a message: the failure is told
    // by the error view alone.
    expect([door.loadState, world().toasts]).toEqual([LoadState.error, []])
    // An answer laid over a path serves every later request to it, so it has to go before the
    // retry can get the usual record.
    server.resetHandlers()
    await door.getDataInfo()
    expect([door.loadState, door.enabled]).toEqual([LoadState.content, true])
  })

  it('member 10006: the lock is there but not opened for use', async () => {
    await signInAs(world(), 10006)
    const door = await loadedDoor()
    expect([door.loadState, door.lockFlag, door.openMemberUse, door.enabled]).toEqual([LoadState.content, 1, 0, false])
  })
})

describe('the "/door" route', () => {
  it('hands the page the profile holder and its own controller, whose look-up starts the load', async () => {
    await signInAs(world(), 10001)
    appNavigator.setRoutes(AppPage.routes)
    await appNavigator.push('/door')
    const props = appNavigator.current?.props
    expect(props?.profile).toBe(world().profile)
    // Compared by identity, since the page and the registry must share one controller. The load
    // state is read only after the flush, once the request has settled.
    expect(props?.controller).toBe(registry.find(DoorController))
    await flushPromises()
    expect((props?.controller as DoorController).loadState).toBe(LoadState.content)
    // One request in all: finding the controller through both the props and the registry must not
    // load twice.
    expect(apiRequests().filter((path) => path.startsWith('/app/door/'))).toEqual(['/app/door/getDoorState'])

    // Closing the page must also release its controller, or the next visit would find the old
    // state.
    appNavigator.reset()
    expect(registry.isRegistered(DoorController)).toBe(false)
  })

  it.each(['/doorChangePassword', '/doorResetPassword', '/doorViewPassword'])('%s hands its page nothing', async (name) => {
    await signInAs(world(), 10001)
    appNavigator.setRoutes(AppPage.routes)
    await appNavigator.push(name)
    expect(appNavigator.current?.props).toEqual({})
  })
})
