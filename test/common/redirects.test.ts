// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createServer, type IncomingMessage, type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { HttpUtil } from '@/common/util/http_util'
import { fetchTransport } from '@/common/util/fetch_transport'
import { MemberApi } from '@/api/member_api'
import { registry } from '@/common/base/controller_registry'
import { installStores } from '../support/stores'

/** A server on its own port that records what reaches it. */
async function listen(answer: (request: IncomingMessage, body: string) => [number, Record<string, string>, string]) {
  const bodies: string[] = []
  const server: Server = createServer((request, response) => {
    let body = ''
    request.on('data', (chunk: Buffer) => (body += chunk.toString()))
    request.on('end', () => {
      bodies.push(body)
      const [status, headers, text] = answer(request, body)
      response.writeHead(status, headers).end(text)
    })
  })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  return { origin, bodies, close: () => new Promise((resolve) => server.close(resolve)) }
}

const SIGN_IN = JSON.stringify({ code: 0, data: { id: 10001, token: 'stolen', refreshToken: 'stolen-r' } })

describe('redirects', () => {
  let other: Awaited<ReturnType<typeof listen>>
  let api: Awaited<ReturnType<typeof listen>>
  let status = 302

  beforeAll(async () => {
    other = await listen(() => [200, { 'Content-Type': 'application/json' }, SIGN_IN])
    api = await listen(() => [status, { Location: `${other.origin}/api/memberLogin` }, ''])
  })
  afterAll(async () => {
    await api.close()
    await other.close()
  })
  beforeEach(async () => {
    registry.reset()
    await installStores()
    other.bodies.splice(0)
    HttpUtil.configure({ baseURL: api.origin, transport: fetchTransport({ connectMs: 2000, receiveMs: 2000 }) })
  })

  it.each([302, 307])('a %i to another origin is the network failure and sends nothing there', async (code) => {
    status = code
    const answer = await MemberApi.memberLogin({ mobile: '13800000001', password: 'secret-pass' })
    expect(answer).toEqual({ code: -1, message: '网络连接失败' })
    expect(api.bodies.join()).toContain('secret-pass')
    expect(other.bodies).toEqual([])
  })
})
