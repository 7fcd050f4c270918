// @vitest-environment node
import { describe, expect, it, vi } from 'vitest'
import { registry, PERMANENT } from '@/common/base/controller_registry'
import { appNavigator } from '@/common/route/navigator'
import { MemberApi } from '@/api/member_api'
import { MemberController } from '@/page/profile/member/member_controller'
import { MemberBinding } from '@/page/profile/member/member_binding'
import { issueTokens } from '../../standin/auth'
import { armFault } from '../../standin/faults'
import { signInAs, stackNames, useAccountWorld, useRoutes } from './account_support'

const { world } = useAccountWorld()

/**
 * The keys serve as the list of fields that currentMember reads, and the values are what each must
 * hold after a sign-out. A field added here is checked in each test that compares against it.
 */
const EMPTY_MEMBER = {
  memberId: '',
  memberName: '',
  address: '',
  expireDate: '',
  rentDate: '',
  contactPhone: '',
  unreadNum: 0,
  chooseHousePersonId: 0,
  memberModel: undefined,
  expireModel: undefined,
}

/**
 * Copies just the fields named in EMPTY_MEMBER out of the live profile, so a whole member can be
 * compared in one step. A profile field missing from that list goes unnoticed.
 */
function currentMember(): Record<string, unknown> {
  const { profile } = world()
  return Object.fromEntries(Object.keys(EMPTY_MEMBER).map((key) => [key, profile[key as keyof typeof profile]]))
}

describe('signing out', () => {
  it.each([10001, 10003])(
    'member %i: empties every field of the current member and blanks the stored tokens before the page leaves',
    async (memberId) => {
      await signInAs(world(), memberId)
      // Without a loaded member here, the comparison after quit() would pass even if quit()
      // cleared nothing.
      expect(world().profile.memberModel).toBeDefined()
      useRoutes({ '/member': () => new MemberBinding() })
      // A page has to lie under '/member', so that the final stack shows exactly one page was
      // taken off.
      await appNavigator.push('/bottomBar')
      await appNavigator.push('/member')
      const page = registry.find(MemberController)
      await page.quit()
      expect(currentMember()).toEqual(EMPTY_MEMBER)
      const { backend, store } = world()
      // The two tokens stay as keys holding an empty string, while the member id key is removed,
      // hence get for the first two and has for the third.
      expect([backend.data.get('user_token'), backend.data.get('refresh_token'), backend.data.has('member_id')]).toEqual(['', '', false])
      expect([store.userToken, store.refreshToken, store.memberId, store.contactPhone]).toEqual(['', '', '', ''])
      expect(stackNames()).toEqual(['/bottomBar'])
      expect([world().profile.signedIn, world().profile.showsHouseCard, world().profile.services.length]).toEqual([false, false, 2])
    },
  )

  it('keeps the page open when the store refuses the sign-out', async () => {
    await signInAs(world(), 10001)
    useRoutes({ '/member': () => new MemberBinding() })
    await appNavigator.push('/bottomBar')
    await appNavigator.push('/member')
    // Set after the sign-in and both pushes, so the refused writes are those of the sign-out. The
    // quit() below must still resolve, since a rejection would fail the test.
    world().backend.failWrites = true
    await registry.find(MemberController).quit()
    expect(stackNames()).toEqual(['/bottomBar', '/member'])
    expect(world().profile.memberName).toBe('李明')
  })
})

describe('late member answers', () => {
  it('drops an answer that arrives after a sign-out', async () => {
    await signInAs(world(), 10001)
    armFault('/app/member/memberInfo', 'slow', 1, { ms: 50 })
    // Not awaited yet: the request has to be under way while both logouts run. Awaiting it
    // afterwards gives the late answer its chance to refill the fields before they are compared.
    const load = world().profile.getMemberInfo()
    await world().store.logout()
    await world().profile.logout()
    await load
    expect(currentMember()).toEqual(EMPTY_MEMBER)
    expect(world().store.contactPhone).toBe('')
  })

  it('drops an answer about the member signed in before', async () => {
    await signInAs(world(), 10001)
    armFault('/app/member/memberInfo', 'slow', 1, { ms: 80 })
    // The older load starts before the second sign-in and is held back, so its answer describes a
    // member who is no longer the current one.
    const late = world().profile.getMemberInfo()
    await signInAs(world(), 10002)
    await late
    expect([world().profile.memberId, world().profile.memberName]).toEqual(['10002', '王芳'])
  })

  it("drops the member page's own reload after a sign-out", async () => {
    const { token } = issueTokens(10001)
    await world().store.setMemberId('10001')
    await world().store.setTokens(token, '')
    armFault('/app/member/memberInfo', 'slow', 1, { ms: 50 })
    // The spy must be in place before the controller is registered, because the test needs the
    // promise of the request that registering sets off.
    const reload = vi.spyOn(MemberApi, 'memberInfo')
    const page = registry.put(MemberController, new MemberController(), PERMANENT)
    page.logout()
    await reload.mock.results[0]!.value
    // The awaited promise is the request itself, not the controller's handling of it. One turn of
    // the event loop lets that handling finish before memberModel is read.
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(page.memberModel).toBeUndefined()
  })
})

describe('the pull-down', () => {
  it('keeps the member on screen while it loads and when the load fails', async () => {
    await signInAs(world(), 10001)
    armFault('/app/member/memberInfo', '500', 1)
    // Left pending so that the next check sees the state during the load; the checks after the
    // await see the state after the failure.
    const refresh = world().profile.onRefresh()
    expect([world().profile.memberName, world().profile.address, world().profile.isTenant]).toEqual([
      '李明',
      '澄枫苑一期3号楼2单元1502室',
      true,
    ])
    await refresh
    expect([world().profile.memberName, world().profile.unreadNum, world().profile.isTenant]).toEqual(['李明', 3, true])
    // The failure shows only in the refresh indicator, while the member fields keep their earlier
    // values.
    expect(world().profile.refreshController).toEqual({ refreshing: false, refreshFailed: true })
  })

  it('shows the new answer once it arrives', async () => {
    await signInAs(world(), 10002)
    const before = world().profile.memberModel?.type
    await world().profile.onRefresh()
    expect([before, world().profile.refreshController.refreshFailed]).toEqual([1, false])
  })

  it('completes at once for a signed-out visitor', async () => {
    // Nobody has signed in here, so neither flag of the indicator may be left set.
    await world().profile.onRefresh()
    expect(world().profile.refreshController).toEqual({ refreshing: false, refreshFailed: false })
  })
})
