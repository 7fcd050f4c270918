import { afterEach, describe, expect, it, vi } from 'vitest'
import axios from 'axios'
import { fetchTransport } from '@/common/util/fetch_transport'
import { createErrorEntity } from '@/common/util/error_entity'

/** A fetch whose headers and body arrive when the test says. */
function stallingFetch(stage: 'headers' | 'body' | 'none') {
  return vi.fn((_url: string, init: RequestInit) => {
    const signal = init.signal!
    return new Promise<Response>((resolve, reject) => {
      const abort = () => reject(new DOMException('aborted', 'AbortError'))
      signal.addEventListener('abort', abort)
      if (stage === 'headers') return
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          if (stage === 'none') {
            controller.enqueue(new TextEncoder().encode('{"code":0}'))
            controller.close()
          }
          signal.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')))
        },
      })
      resolve(new Response(body, { status: 200 }))
    })
  })
}

function client() {
  return axios.create({ adapter: fetchTransport({ connectMs: 50, receiveMs: 50 }), validateStatus: (s) => s >= 200 && s < 300 })
}

afterEach(() => {
  vi.unstubAllGlobals()
})

describe('fetch transport', () => {
  it.each([
    ['headers never arrive', 'headers', '连接超时'],
    ['the body stalls', 'body', '响应超时'],
  ] as const)('maps a stall when %s', async (_, stage, message) => {
    vi.stubGlobal('fetch', stallingFetch(stage))
    const failure = await client().post('/a').catch((error: unknown) => error)
    expect(createErrorEntity(failure)).toMatchObject({ code: -1, message })
  })

  it('decodes a JSON answer and sends a form without a forced content type', async () => {
    const fetch = stallingFetch('none')
    vi.stubGlobal('fetch', fetch)
    const form = new FormData()
    form.append('a', '1')
    const answer = await client().post('/a', form)
    expect(answer.data).toEqual({ code: 0 })
    const init = fetch.mock.calls[0]![1]
    expect(init.headers).not.toHaveProperty('Content-Type')
    expect(init.body).toBe(form)
  })

  it('hands a failure status to the error mapping with its body', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"message":"登录已过期"}', { status: 401 })))
    const failure = await client().post('/a').catch((error: unknown) => error)
    expect(createErrorEntity(failure)).toMatchObject({ code: 401, message: '登录已过期' })
  })
})
