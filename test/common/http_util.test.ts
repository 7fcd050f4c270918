/*
 * Drives HttpUtil against scripted replies and checks how answers, failures and expired tokens
 * come out. A path's replies are used in order, and the last one serves again when the list runs
 * out; the transport records what was sent, so the tests count requests and compare tokens. A post
 * resolves with an answer or the fixed network failure, and rejects with a 401 when a refresh
 * cannot help. The token pair comes from the stores, so these are installed before a post. The
 * error counter lives on the HttpUtil instance and is shared between requests.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpUtil } from '@/common/util/http_util'
import { createErrorEntity, ErrorEntity, statusEntity } from '@/common/util/error_entity'
import { TransportError, type Transport } from '@/common/util/transport'
import { filePart } from '@/common/util/form_data'
import { postMap, postResult } from '@/api/api_call'
import { UserStore } from '@/common/store/user_store'
import { fakeTransport, type Reply } from '../support/fake_transport'
import { installStores } from '../support/stores'
import { waitFor } from '../support/wait_for'

const FAILURE = { code: -1, message: '网络连接失败' }
const ok = (body: unknown): Reply => ({ status: 200, body })
const expired: Reply = { status: 401, body: { code: 401, message: '' } }
const refreshed = (n: number): Reply => ok({ code: 0, data: { token: `t${n}`, refreshToken: `r${n}` } })

function use(script: Record<string, Reply[]>) {
  const transport = fakeTransport(script)
  HttpUtil.configure({ baseURL: '', transport: transport.send })
  return transport
}

describe('error mapping', () => {
  // The default text 'Teapot' would show up in the message if a status with its own wording fell
  // through to the status text.
  const statusFailure = (status: number, body: unknown = {}, statusText = 'Teapot') => statusEntity(status, statusText, body)
  // A 401 takes its message from the body when that is not empty and otherwise uses the fixed
  // wording, while a 401 whose body is not JSON becomes code -1. A status without its own wording,
  // such as 418, keeps its code and shows the status text.
  it.each([
    ['cancelled', createErrorEntity(new TransportError('cancelled', 'c')), -1, '请求取消'],
    ['connect time-out', createErrorEntity(new TransportError('connect-timeout', 't')), -1, '连接超时'],
    ['receive time-out', createErrorEntity(new TransportError('receive-timeout', 't')), -1, '响应超时'],
    ['no network', createErrorEntity(new TransportError('network', 'Failed to fetch')), -1, 'Failed to fetch'],
    ['a failure outside the transport', createErrorEntity(new TypeError('bad form')), -1, 'bad form'],
    ['400', statusFailure(400), 400, '请求语法错误'],
    ['401 with message', statusFailure(401, { message: '登录已过期' }), 401, '登录已过期'],
    ['401 with empty message', statusFailure(401, { message: '' }), 401, '没有权限'],
    ['401 without message', statusFailure(401, {}), 401, '没有权限'],
    ['401 not JSON', statusFailure(401, '<html>'), -1, '未知错误'],
    ['403', statusFailure(403), 403, '服务器拒绝执行'],
    ['404', statusFailure(404), 404, '无法连接服务器'],
    ['405', statusFailure(405), 405, '请求方法被禁止'],
    ['500', statusFailure(500), 500, '服务器内部错误'],
    ['502', statusFailure(502), 502, '无效的请求'],
    ['503', statusFailure(503), 503, '服务器挂了'],
    ['505', statusFailure(505), 505, '不支持HTTP协议请求'],
    ['other status', statusFailure(418, {}, "I'm a teapot"), 418, "I'm a teapot"],
  ])('%s', (_, entity, code, message) => {
    expect([entity.code, entity.message]).toEqual([code, message])
  })

  it('prints like the server log expects', () => {
    // With an empty message the code is dropped too, so -1 does not appear in the text.
    expect(new ErrorEntity(-1, '').toString()).toBe('Exception')
    expect(new ErrorEntity(500, '服务器内部错误').toString()).toBe('Exception: code 500, 服务器内部错误')
  })
})

describe('HttpUtil.post', () => {
  beforeEach(async () => {
    await installStores({ user_token: 't0', refresh_token: 'r0' })
  })

  it('sends the raw token, and no header without one', async () => {
    const transport = use({ '/a': [ok({ code: 0 })] })
    await HttpUtil.post('/a')
    // Starts over with empty storage while the transport stays configured, so both posts land in
    // the same sent list.
    const { store } = await installStoresAgain({})
    expect(store.hasToken).toBe(false)
    await HttpUtil.post('/a')
    expect(transport.sent[0]!.headers.Authorization).toBe('t0')
    expect(transport.sent[1]!.headers.Authorization).toBeUndefined()
  })

  // These resolve rather than reject. The 500 carries code 0 in its body, which must not pass for
  // a success, and the 401 that is not JSON must not start a refresh, hence the single path in the
  // sent list.
  it.each<[string, Reply]>([
    ['a 500 whatever its body', { status: 500, body: { code: 0, data: 'secret' } }],
    ['a connect time-out', { fail: 'connect-timeout' }],
    ['no network', { fail: 'network' }],
    ['a 401 that is not JSON', { status: 401, body: '<html>' }],
  ])('answers the network failure for %s', async (_, reply) => {
    const transport = use({ '/a': [reply] })
    await expect(HttpUtil.post('/a')).resolves.toEqual(FAILURE)
    expect(transport.sent.map((request) => request.path)).toEqual(['/a'])
  })

  it('joins the address and the path with one slash', async () => {
    // The base ends in a slash and the path begins with one; the script key matches only if one of
    // them is dropped.
    const transport = fakeTransport({ 'https://api.test/a': [ok({ code: 0 })] })
    HttpUtil.configure({ baseURL: 'https://api.test/', transport: transport.send })
    await expect(HttpUtil.post('/a')).resolves.toEqual({ code: 0 })
    expect(transport.sent.map((request) => request.path)).toEqual(['https://api.test/a'])
  })

  it('sends text fields first, lists printed, absent values left out', async () => {
    const transport = use({ '/a': [ok({ code: 0 })] })
    const picture = filePart(new Blob(['jpeg']), 'a.jpg', 'image/jpeg')
    // The file comes first in the map yet lands apart from the text fields. The null is dropped
    // while the empty string is kept, and the list is printed with a space after the comma.
    await HttpUtil.post('/a', { file: picture, ids: [1, 2], name: '张三', none: null, page: 1, empty: '' })
    expect(transport.sent[0]!.fields).toEqual([
      ['ids', '[1, 2]'],
      ['name', '张三'],
      ['page', '1'],
      ['empty', ''],
    ])
    expect(transport.sent[0]!.files).toEqual([{ key: 'file', name: 'a.jpg', type: 'image/jpeg', text: 'jpeg' }])
  })

  it('refreshes an expired token, stores the pair and repeats with the same form and file', async () => {
    const transport = use({ '/upload': [expired, ok({ code: 0, data: { url: 'u' } })], '/api/refreshMemberToken': [refreshed(1)] })
    const picture = filePart(new Blob(['jpeg']), 'a.jpg', 'image/jpeg')
    await expect(HttpUtil.post('/upload', { file: picture, kind: 'x' })).resolves.toEqual({ code: 0, data: { url: 'u' } })
    const [first, refresh, repeat] = transport.sent
    expect(refresh!.fields).toEqual([['refreshToken', 'r0']])
    // The refresh itself still carries the expired token in its header; the refresh token travels
    // as a form field.
    expect(refresh!.headers.Authorization).toBe('t0')
    expect(repeat!.headers.Authorization).toBe('t1')
    expect(repeat!.fields).toEqual(first!.fields)
    // The file has to be readable a second time, so the repeat cannot depend on a body that the
    // first send used up.
    expect(repeat!.files).toEqual([{ key: 'file', name: 'a.jpg', type: 'image/jpeg', text: 'jpeg' }])
    const store = (await import('@/common/store/user_store')).UserStore.to
    expect([store.userToken, store.refreshToken]).toEqual(['t1', 'r1'])
  })

  it('repeats a request without a form with an empty multipart body', async () => {
    const transport = use({ '/a': [expired, ok({ code: 0 })], '/api/refreshMemberToken': [refreshed(1)] })
    await HttpUtil.post('/a')
    expect(transport.sent.map((request) => [request.path, request.hasBody])).toEqual([
      ['/a', false],
      ['/api/refreshMemberToken', true],
      ['/a', true],
    ])
  })

  it('shares one refresh between concurrent 401s', async () => {
    // The second refresh reply is a spare: if a caller started its own refresh, it would be
    // answered with t2 and the checks below would fail.
    const transport = use({
      '/a': [expired, ok({ code: 0, data: 'a' })],
      '/b': [expired, ok({ code: 0, data: 'b' })],
      '/c': [expired, ok({ code: 0, data: 'c' })],
      '/api/refreshMemberToken': [refreshed(1), refreshed(2)],
    })
    const answers = await Promise.all(['/a', '/b', '/c'].map((path) => HttpUtil.post(path)))
    expect(answers).toEqual([
      { code: 0, data: 'a' },
      { code: 0, data: 'b' },
      { code: 0, data: 'c' },
    ])
    expect(transport.sent.filter((request) => request.path === '/api/refreshMemberToken')).toHaveLength(1)
    // Seven sends in total: three first tries, one refresh, three repeats. The last three are the
    // repeats, and they share the token t1.
    expect(transport.sent.slice(-3).map((request) => request.headers.Authorization)).toEqual(['t1', 't1', 't1'])
  })

  // The second row matters for termination: a 401 on the refresh path must not set off another
  // refresh, so exactly one is counted.
  it.each<[string, Reply[]]>([
    ['a refused refresh', [ok({ code: 1, message: '请重新登录' })]],
    ['a refresh that fails with its own 401', [expired]],
    ['a refresh without tokens', [ok({ code: 0, data: {} })]],
    ['a refresh whose transport fails', [{ status: 500, body: {} }]],
  ])('rejects with the 401 after %s, storing nothing', async (_, refreshReplies) => {
    const transport = use({ '/a': [expired], '/api/refreshMemberToken': refreshReplies })
    await expect(HttpUtil.post('/a')).rejects.toMatchObject({ code: 401 })
    expect(transport.sent.filter((request) => request.path === '/api/refreshMemberToken')).toHaveLength(1)
    const store = (await import('@/common/store/user_store')).UserStore.to
    expect([store.userToken, store.refreshToken]).toEqual(['t0', 'r0'])
  })

  it('gives up after five refreshes in a row of a server that keeps answering 401', async () => {
    // The sixth refresh reply is left over. The first send and five repeats give six 401s on /a,
    // with a refresh between neighbours, and the sixth 401 is passed to the caller.
    const transport = use({ '/a': [expired], '/api/refreshMemberToken': [1, 2, 3, 4, 5, 6].map(refreshed) })
    await expect(HttpUtil.post('/a')).rejects.toMatchObject({ code: 401 })
    expect(transport.sent.filter((request) => request.path === '/api/refreshMemberToken')).toHaveLength(5)
    expect(transport.sent.filter((request) => request.path === '/a')).toHaveLength(6)
  })

  it('counts again from 0 after an answer to another request', async () => {
    const transport = use({ '/a': [expired], '/ok': [ok({ code: 0 })], '/api/refreshMemberToken': [refreshed(1)] })
    await expect(HttpUtil.post('/a')).rejects.toBeInstanceOf(ErrorEntity)
    // One more than the limit of five refreshes, because the 401 that ends the attempts is counted
    // as well.
    expect(HttpUtil.instance.errorNum).toBe(6)
    await HttpUtil.post('/ok')
    expect(HttpUtil.instance.errorNum).toBe(0)
    expect(transport.sent.at(-1)!.path).toBe('/ok')
  })

  it.each([
    ['HTML', '<html>proxy</html>'],
    ['a list', [1, 2]],
    ['a text code', { code: '0' }],
  ])('reads an answer of the wrong shape (%s) as the network failure', async (_, body) => {
    use({ '/a': [ok(body)] })
    await expect(postResult('/a')).resolves.toEqual(FAILURE)
  })
})

describe('a refresh racing a change of member', () => {
  type Change = (store: UserStore) => Promise<void>
  const signOut: Change = (store) => store.logout()
  const signInOther: Change = (store) => store.setTokens('b1', 'rb1')

  /** Holds every request to `held` until released, then answers from the script. */
  function holding(held: string, script: Record<string, Reply[]>) {
    const transport = fakeTransport(script)
    let release!: () => void
    // The promise runs its callback at once, so release is set before it is returned. Once opened,
    // the gate stays open and later requests to the same address pass straight through.
    const gate = new Promise<void>((resolve) => (release = resolve))
    let waiting = false
    const send: Transport = async (request) => {
      // The wait comes before the request reaches the fake, so the sent list cannot show that a
      // request is held; the waiting flag does.
      if (request.url === held) {
        waiting = true
        await gate
      }
      return transport.send(request)
    }
    HttpUtil.configure({ baseURL: '', transport: send })
    return { sent: transport.sent, release, isWaiting: () => waiting }
  }

  beforeEach(async () => {
    await installStores({ user_token: 't0', refresh_token: 'r0' })
  })

  // The held path decides when the member changes: on the refresh path the 401 has already come
  // back, on /a the request is out with t0 and its 401 is still to come.
  it.each<[string, Change, string, string[]]>([
    ['a sign-out during the refresh', signOut, '/api/refreshMemberToken', ['', '']],
    ['a sign-in of another member during the refresh', signInOther, '/api/refreshMemberToken', ['b1', 'rb1']],
    ['a sign-in of another member before the 401 arrives', signInOther, '/a', ['b1', 'rb1']],
  ])('after %s stores nothing of the old member and repeats nothing', async (_, change, held, pair) => {
    // The second reply for /a is bait: a wrong repeat would resolve with it instead of rejecting
    // with the 401.
    const race = holding(held, { '/a': [expired, ok({ code: 0, data: 'secret' })], '/api/refreshMemberToken': [refreshed(1)] })
    const { backend, store } = await installStores({ user_token: 't0', refresh_token: 'r0' })
    const request = HttpUtil.post('/a')
    // Without this wait the change could happen before the request is under way, and the race
    // would not be tested.
    await waitFor(() => expect(race.isWaiting()).toBe(true))
    await change(store)
    race.release()
    await expect(request).rejects.toMatchObject({ code: 401 })
    expect([store.userToken, store.refreshToken]).toEqual(pair)
    // Checks the stored data as well as the store's fields, since a late refresh could write the
    // new pair there alone.
    expect([...backend.data.values()]).not.toContain('t1')
    expect([...backend.data.values()]).not.toContain('r1')
    expect(race.sent.filter((request) => request.path === '/a')).toHaveLength(1)
  })
})

describe('decoded map answers', () => {
  it.each([
    ['a text code', { code: '0', message: '成功' }],
    ['no code', { message: '成功' }],
  ])('read %s as the network failure', async (_, body) => {
    await installStores()
    use({ '/a': [ok(body)] })
    await expect(postMap('/a')).resolves.toEqual(FAILURE)
  })
})

async function installStoresAgain(initial: Record<string, string>) {
  const { registry } = await import('@/common/base/controller_registry')
  // Clears the registrations first, so the stores that held t0 are not found again.
  registry.reset()
  return installStores(initial)
}
