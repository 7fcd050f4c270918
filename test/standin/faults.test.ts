// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { issueTokens } from '../../standin/auth'
import { armFault, hold } from '../../standin/faults'
import { requestsSeen } from '../../standin/journal'
import { resetStandin } from '../../standin/state'
import { control, post, useStandin } from './standin_client'

useStandin()

const VERSION = '/api/updateInfoNew'
const fields = { platformName: 'android' }
/**
 * Demands the number 0 and rejects arrays, so both wrong-shape faults, a list and the text code
 * '0', fail it.
 */
const isEnvelope = (json: unknown): boolean =>
  typeof json === 'object' && json !== null && !Array.isArray(json) && (json as { code?: unknown }).code === 0

describe('faults on request', () => {
  // Matching is partial: each row names only what marks its fault. json undefined stands for a
  // body that does not parse.
  it.each([
    ['500', {}, { status: 500 }],
    [
      'non-json',
      {},
      { status: 200, contentType: expect.stringContaining('text/html'), json: undefined, text: expect.stringContaining('<html') },
    ],
    ['wrong-shape', {}, { status: 200, json: [expect.anything()] }],
    ['wrong-shape', { shape: 'text-code' as const }, { status: 200, json: expect.objectContaining({ code: '0' }) }],
    ['401', {}, { status: 401, json: { code: 401, message: '登录已过期' } }],
  ] as const)('"%s" %o answers in its own broken way, then the path recovers', async (kind, options, expected) => {
    armFault(VERSION, kind, 1, options)
    expect(await post(VERSION, fields)).toMatchObject(expected)
    // The fault was armed for one request, so the second must get a normal answer.
    expect(isEnvelope((await post(VERSION, fields)).json)).toBe(true)
  })

  it('counts down "times" and leaves other paths alone', async () => {
    armFault(VERSION, '500', 2)
    // This request to another path must neither fail nor use up one of the two armed faults.
    expect((await post('/api/refreshMemberToken', {})).status).toBe(200)
    const statuses = []
    for (let i = 0; i < 3; i++) statuses.push((await post(VERSION, fields)).status)
    // Two faults for three requests: the third gets through.
    expect(statuses).toEqual([500, 500, 200])
  })

  it('keeps a "401" storm on every request, a valid token and the refresh included, until reset', async () => {
    const { token, refreshToken } = issueTokens(10001)
    // With no times given the fault does not count down, and '*' covers every path, the token
    // refresh included.
    await control('/fault', { path: '*', kind: '401' })
    for (let i = 0; i < 6; i++) expect((await post('/app/fileInfo/uploadFile', { file: new Blob(['x']) }, token)).status).toBe(401)
    expect((await post('/api/refreshMemberToken', { refreshToken })).status).toBe(401)
    // The reset still works during the storm, so the control route is not covered by '*'.
    await control('/reset', {})
    expect((await post(VERSION, fields)).status).toBe(200)
  })

  it('answers "slow" with the real answer after the delay', async () => {
    await control('/fault', { path: VERSION, kind: 'slow', times: 1, ms: 300 })
    const started = Date.now()
    const answer = await post(VERSION, fields)
    // The limit is 290, not 300, to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(290)
    expect(isEnvelope(answer.json)).toBe(true)
  })

  it('never answers a "timeout"; the client gives up and the held request is let go', async () => {
    armFault(VERSION, 'timeout', 1)
    const started = Date.now()
    // The catch turns the rejection into a value to inspect. Had the server answered, this would
    // hold a plain answer and fail the Error check.
    const failure = await post(VERSION, fields, undefined, AbortSignal.timeout(300)).catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(Error)
    // A wide margin above the 300 ms limit that still catches a client left hanging.
    expect(Date.now() - started).toBeLessThan(2000)
    expect(requestsSeen(VERSION)).toMatchObject([{ fault: 'timeout' }])
  })

  // Only running the full 200 ms counts as elapsed; an abort or a reset ends the wait early as
  // released.
  it.each([
    ['elapses after its time', (_: AbortController) => undefined, 'elapsed'],
    ['ends when the client aborts', (c: AbortController) => c.abort(), 'released'],
    ['ends at a reset', (_: AbortController) => resetStandin(), 'released'],
  ])('a held request %s', async (_, end, outcome) => {
    const client = new AbortController()
    // Must start before end runs, so that the abort or the reset meets a request already waiting.
    const held = hold(200, client.signal)
    end(client)
    expect(await held).toBe(outcome)
  })

  it('refuses an unknown kind at the control', async () => {
    expect(await control('/fault', { path: VERSION, kind: 'flaky' })).toMatchObject({ ok: false })
    // A refused kind must arm nothing, so the path still answers normally.
    expect((await post(VERSION, fields)).status).toBe(200)
  })
})

describe('request journal', () => {
  it('records the raw token and the fields, files by name, type and size', async () => {
    // 'tok' is not an issued token, which shows that the header is recorded as sent. A Blob has no
    // name, so photo.jpg is not set by this test, while size 5 is the length of the array.
    await post('/app/fileInfo/uploadFile', { file: new Blob([new Uint8Array(5)], { type: 'image/jpeg' }) }, 'tok')
    expect(await control('/requests', { path: '/app/fileInfo/uploadFile' })).toMatchObject({
      requests: [{ authorization: 'tok', fields: { file: { fileName: 'photo.jpg', type: 'image/jpeg', size: 5 } } }],
    })
  })
})
