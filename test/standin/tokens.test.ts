// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueTokens, setTokenLifetime } from '../../standin/auth'
import { advanceClock } from '../../standin/state'
import { BASE, control, post, useStandin } from './standin_client'

useStandin()

const UPLOAD = '/app/fileInfo/uploadFile'
const REFRESH = '/api/refreshMemberToken'
/**
 * Builds a new blob for each upload. The first test compares the served bytes and content type
 * with these, so change both places together.
 */
const picture = () => new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], { type: 'image/jpeg' })

describe('access tokens', () => {
  it('lets a fresh token through and serves the uploaded picture back at its address', async () => {
    const { token } = issueTokens(10001)
    const answer = await post(UPLOAD, { file: picture() }, token)
    expect(answer.json).toMatchObject({ code: 0, data: { url: expect.stringMatching(/^http:\/\/api\.test\/standin-files\/\w+\.jpg$/) } })
    const url = (answer.json as { data: { url: string } }).data.url
    const served = await fetch(url)
    expect(served.headers.get('content-type')).toBe('image/jpeg')
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]))
  })

  // Each case is a function, so its token is issued inside the test. A token made while this table
  // is built would exist before the reset that precedes each test, and the reset forgets tokens.
  it.each([
    ['no header', () => undefined],
    ['an unknown token', () => 'not-a-token'],
    ['a "Bearer" prefix', () => `Bearer ${issueTokens(10001).token}`],
    ['a token issued expired', () => issueTokens(10001, { expired: true }).token],
    [
      'a token past its 30 minutes',
      () => {
        const { token } = issueTokens(10001)
        // Moves the clock by exactly the lifetime, 1,800,000 ms, so the token is refused at the
        // limit itself and not only after it.
        advanceClock(30 * 60 * 1000)
        return token
      },
    ],
  ])('answers 401 with a JSON body to %s', async (_, token) => {
    const answer = await post(UPLOAD, { file: picture() }, token())
    expect(answer.status).toBe(401)
    expect(answer.json).toEqual({ code: 401, message: '登录已过期' })
  })

  it('ends a token exactly at the lifetime tests set', async () => {
    // With a lifetime of 60,000 ms the token still passes at 59,000. One more second brings its
    // age to exactly 60,000, and it is refused.
    setTokenLifetime(60_000)
    const { token } = issueTokens(10001)
    advanceClock(59_000)
    expect((await post(UPLOAD, { file: picture() }, token)).status).toBe(200)
    advanceClock(1_000)
    expect((await post(UPLOAD, { file: picture() }, token)).status).toBe(401)
  })
})

describe('token refresh', () => {
  it('rotates the pair: the new token works and the spent refresh token is refused', async () => {
    // Only the access token is issued expired; its refresh token must still work.
    const first = issueTokens(10001, { expired: true })
    // The expired token goes along in the header and must not stop the refresh.
    const rotated = await post(REFRESH, { refreshToken: first.refreshToken }, first.token)
    expect(rotated.json).toMatchObject({ code: 0, data: { token: expect.any(String), refreshToken: expect.any(String) } })
    const next = (rotated.json as { data: { token: string; refreshToken: string } }).data
    expect(next.token).not.toBe(first.token)
    expect(next.refreshToken).not.toBe(first.refreshToken)
    expect((await post(UPLOAD, { file: picture() }, next.token)).status).toBe(200)

    const again = await post(REFRESH, { refreshToken: first.refreshToken })
    // A refused refresh is told by code -1 in the body while the HTTP status stays 200, unlike the
    // 401 of an expired access token.
    expect(again.status).toBe(200)
    expect(again.json).toMatchObject({ code: -1, message: expect.stringMatching(/\S/) })
    // Trying the spent token again must not harm the new pair: its refresh token is still accepted
    // afterwards.
    expect((await post(REFRESH, { refreshToken: next.refreshToken })).json).toMatchObject({ code: 0 })
  })

  it.each([
    ['no field', () => ({})],
    ['an unknown refresh token', () => ({ refreshToken: 'nothing-like-it' })],
    [
      'a refresh token older than its week',
      () => {
        const { refreshToken } = issueTokens(10001)
        // Seven days, 604,800,000 ms: a refresh token is refused once its age reaches the full
        // week.
        advanceClock(7 * 24 * 60 * 60 * 1000)
        return { refreshToken }
      },
    ],
  ])('refuses %s with code -1 and a message', async (_, fields) => {
    // The fields are made here, after the reset, so that the old token of the last case is refused
    // for its age and not because it was forgotten.
    const answer = await post(REFRESH, fields())
    expect(answer.json).toMatchObject({ code: -1, message: expect.stringMatching(/\S/) })
  })

  it('starts a test signed in, or with an expired token, through the seed control', async () => {
    const seeded = (await control('/seed', { signIn: 10002, expired: true })) as { token: string; refreshToken: string }
    expect((await post(UPLOAD, { file: picture() }, seeded.token)).status).toBe(401)
    expect((await post(REFRESH, { refreshToken: seeded.refreshToken })).json).toMatchObject({ code: 0 })
    expect(await control('/seed', { signIn: 424242 })).toMatchObject({ ok: false })
  })
})

describe('the stand-in reset', () => {
  it('forgets tokens and uploads', async () => {
    const { token } = issueTokens(10001)
    const url = ((await post(UPLOAD, { file: picture() }, token)).json as { data: { url: string } }).data.url
    await control('/reset', {})
    expect((await post(UPLOAD, { file: picture() }, token)).status).toBe(401)
    expect((await fetch(url)).status).toBe(404)
    expect(url.startsWith(BASE)).toBe(true)
  })
})
