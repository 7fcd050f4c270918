/*
 * Checks the transport that hands requests to a native HTTP layer, both through HttpUtil and on
 * its own. The fake replays scripted replies or rejections by path and records the options it
 * received, so the tests see the exact multipart entries, headers and time-outs. Stored tokens are
 * installed before a test, because the client takes the authorisation header and the refresh token
 * from them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { HttpUtil } from '@/common/util/http_util'
import { createErrorEntity } from '@/common/util/error_entity'
import { filePart } from '@/common/util/form_data'
import { nativeTransport, type NativeFormEntry } from '@/common/util/native_transport'
import { fakeNativeHttp, type NativeReply } from '../platform/fakes/fake_native_http'
import { installStores } from '../support/stores'

const BASE = 'https://api.test'
const TIMEOUTS = { connectMs: 10000, receiveMs: 5000 }
const FAILURE = { code: -1, message: '网络连接失败' }
/**
 * The body is JSON text under a text/plain type, so the answer has to be decoded without relying
 * on the header.
 */
const json = (data: unknown): NativeReply => ({ status: 200, data: JSON.stringify(data), headers: { 'Content-Type': 'text/plain' } })

function use(script: Record<string, NativeReply[]>) {
  const native = fakeNativeHttp(script)
  HttpUtil.configure({ baseURL: BASE, transport: nativeTransport(native.http, TIMEOUTS) })
  return native
}

/**
 * The bytes 0xff and 0xd8 are not valid UTF-8, so a detour through text would change the base64
 * compared below.
 */
const picture = () => filePart(new Blob([new Uint8Array([0xff, 0xd8, 0x00, 0x7f])], { type: 'image/jpeg' }), '报修.jpg', 'image/jpeg')

beforeEach(async () => {
  await installStores({ user_token: 'old-token', refresh_token: 'r0' })
})

describe('native transport', () => {
  it('sends a multipart form with its file part, the raw token and both time-outs, following no redirect', async () => {
    const native = use({ '/app/fileInfo/uploadFile': [json({ code: 0, data: { url: 'u' } })] })
    const answer = await HttpUtil.post('/app/fileInfo/uploadFile', { file: picture(), remark: '厨房' })
    expect(answer).toEqual({ code: 0, data: { url: 'u' } })
    const sent = native.sent[0]!
    expect(sent).toMatchObject({
      url: `${BASE}/app/fileInfo/uploadFile`,
      method: 'POST',
      dataType: 'formData',
      connectTimeout: 10000,
      readTimeout: 5000,
      disableRedirects: true,
    })
    expect(sent.headers?.Authorization).toBe('old-token')
    // The boundary in the header is generated, so its shape is matched instead of its value: it
    // has to end in ten digits.
    expect(sent.headers?.['Content-Type']).toMatch(/^multipart\/form-data; boundary=\S+\d{10}$/)
    // The text field comes before the file although the file was given first.
    expect(sent.data).toEqual([
      { key: 'remark', value: '厨房', type: 'string' },
      { key: 'file', value: btoa('\xff\xd8\x00\x7f'), type: 'base64File', fileName: '报修.jpg', contentType: 'image/jpeg' },
    ] satisfies NativeFormEntry[])
  })

  it('refreshes on a 401 and repeats the upload with the new token and the same file part', async () => {
    const native = use({
      '/app/fileInfo/uploadFile': [{ status: 401, data: { code: 401, message: '' } }, json({ code: 0, data: { url: 'u' } })],
      '/api/refreshMemberToken': [json({ code: 0, data: { token: 't1', refreshToken: 'r1' } })],
    })
    const answer = await HttpUtil.post('/app/fileInfo/uploadFile', { file: picture() })
    expect(answer).toEqual({ code: 0, data: { url: 'u' } })
    expect(native.sent.map((s) => [new URL(s.url).pathname, s.headers?.Authorization])).toEqual([
      ['/app/fileInfo/uploadFile', 'old-token'],
      ['/api/refreshMemberToken', 'old-token'],
      ['/app/fileInfo/uploadFile', 't1'],
    ])
    expect(native.sent[1]!.data).toEqual([{ key: 'refreshToken', value: 'r0', type: 'string' }])
    // Comparing the whole entry list shows that the file's content survives into the repeat.
    expect(native.sent[2]!.data).toEqual(native.sent[0]!.data)
  })

  // Both Android time-outs share one code, so the message tells them apart: the one that failed to
  // connect is a connect time-out. The iOS error does not name the phase and is mapped to the
  // connect time-out.
  it.each([
    ['Android connect time-out', 'SocketTimeoutException', 'failed to connect to api.test/10.0.0.1 (port 443) after 10000ms', '连接超时'],
    ['Android receive time-out', 'SocketTimeoutException', 'timeout', '响应超时'],
    ['iOS time-out', 'NSURLErrorDomain', 'The request timed out.', '连接超时'],
    ['no network', 'UnknownHostException', 'Unable to resolve host "api.test"', 'Unable to resolve host "api.test"'],
  ])('maps the %s and answers the network failure', async (_, code, message, entityMessage) => {
    const native = fakeNativeHttp({ '/a': [{ reject: { code, message } }] })
    const failure = await nativeTransport(native.http, TIMEOUTS)({ url: `${BASE}/a`, headers: {} }).catch((error: unknown) => error)
    expect(createErrorEntity(failure)).toMatchObject({ code: -1, message: entityMessage })
    // The same rejection is scripted anew, this time behind the client, which turns it into the
    // general failure.
    use({ '/a': [{ reject: { code, message } }] })
    expect(await HttpUtil.post('/a')).toEqual(FAILURE)
  })

  it('refuses a redirect instead of following it', async () => {
    const native = use({ '/a': [{ status: 302, data: '', headers: { Location: 'http://elsewhere.test/' } }] })
    // The 302 comes back as an answer and counts as a failure; a second send would mean the target
    // was called.
    expect(await HttpUtil.post('/a', { x: 1 })).toEqual(FAILURE)
    expect(native.sent).toHaveLength(1)
  })

  it('takes an answer the native side already decoded, and a bodiless request says JSON', async () => {
    const native = use({ '/a': [{ status: 200, data: { code: 0, data: [] }, headers: { 'Content-Type': 'application/json' } }] })
    expect(await HttpUtil.post('/a')).toEqual({ code: 0, data: [] })
    expect(native.sent[0]).toMatchObject({ data: undefined, dataType: undefined })
    expect(native.sent[0]!.headers?.['Content-Type']).toBe('application/json; charset=utf-8')
  })
})
