// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { MemberApi } from '@/api/member_api'
import { MyApi } from '@/api/my_api'
import { UserApi } from '@/api/user_api'
import { armFault } from '../../standin/faults'
import { ABOUT_TEXT } from '../../standin/handlers/account'
import { apiRequests, fieldsSent, signInAs, useAccountWorld } from './account_support'

const { world } = useAccountWorld()

describe('account API', () => {
  it('sends the push id as an empty field when none is stored', async () => {
    await signInAs(world(), 10002)
    // signInAs has already loaded the member information once, so exactly one entry is expected.
    // The key must be present although its value is empty.
    expect(fieldsSent('/app/member/memberInfo')).toEqual([{ pushId: '' }])
  })

  it('sends the binding check\'s "comeFlag" as decimal text', async () => {
    await signInAs(world(), 10002)
    expect(await UserApi.checkMemberData({ comeFlag: 3 })).toMatchObject({ code: 0 })
    // The number 3 goes in and the text "3" arrives.
    expect(fieldsSent('/app/member/checkMemberData')).toEqual([{ comeFlag: '3' }])
  })

  it('signs out locally: no request, and the empty text stored as both tokens', async () => {
    await signInAs(world(), 10001)
    // Signing in has already sent requests, so the count is taken here and compared after the
    // logout, not with zero.
    const before = apiRequests().length
    await UserApi.logout()
    expect(apiRequests()).toHaveLength(before)
    // The keys stay in the backend with an empty text; a removed key would read undefined and
    // fail.
    expect(world().backend.data.get('user_token')).toBe('')
    expect(world().backend.data.get('refresh_token')).toBe('')
    expect([world().store.userToken, world().store.refreshToken]).toEqual(['', ''])
  })

  it('hands the sign-in answer over as it came', async () => {
    // A refusal resolves like a success does, so callers must look at the code themselves.
    const answer = await MemberApi.memberLogin({ mobile: '13800000001', password: 'wrong' })
    expect(answer).toMatchObject({ code: -1, message: '手机号或密码错误' })
  })

  it('reads the about text, and rejects when the answer has none', async () => {
    expect(await MyApi.about()).toBe(ABOUT_TEXT)
    // Armed only after the first read, which had to succeed, and used up by the second.
    armFault('/api/aboutText', '500', 1)
    await expect(MyApi.about()).rejects.toThrow()
  })
})
