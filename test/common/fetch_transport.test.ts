/*
 * Checks the transport built on the global fetch by replacing that global with a stub that stalls
 * at a chosen stage. Fake timers drive the two time-outs; the other cases run in real time, with
 * answers that arrive at once or a request cancelled by its caller. Failures pass through
 * createErrorEntity, so the assertions compare the mapped messages. Timers and globals are
 * restored after a test, because both are shared by the whole run.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fetchTransport } from '@/common/util/fetch_transport'
import { createErrorEntity } from '@/common/util/error_entity'
import { HttpUtil } from '@/common/util/http_util'
import { installStores } from '../support/stores'

/** A fetch whose headers and body arrive when the test says. */
function stallingFetch(stage: 'headers' | 'body' | 'none') {
  return vi.fn((_url: string, init: RequestInit) => {
    const signal = init.signal!
    return new Promise<Response>((resolve, reject) => {
      const abort = () => reject(new DOMException('aborted', 'AbortError'))
      signal.addEventListener('abort', abort)
      // The promise stays pending here, so an abort through the signal is the one thing that can
      // settle it.
      if (stage === 'headers') return
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          if (stage === 'none') {
            controller.enqueue(new TextEncoder().encode('{"code":0}'))
            controller.close()
          }
          // Once the response is resolved, the reject above has no effect; the open stream has to
          // fail on abort itself, or reading the body would hang.
          signal.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')))
        },
      })
      resolve(new Response(body, { status: 200 }))
    })
  })
}

const send = fetchTransport({ connectMs: 10000, receiveMs: 5000 })

afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('fetch transport', () => {
  it.each([
    ['headers never arrive', 'headers', 10000, '连接超时'],
    ['the body stalls', 'body', 5000, '响应超时'],
  ] as const)('maps a stall when %s, at its own time-out', async (_, stage, limitMs, message) => {
    vi.useFakeTimers()
    vi.stubGlobal('fetch', stallingFetch(stage))
    let failure: unknown
    // Not awaited, because the promise settles after the fake clock has moved; the catch keeps the
    // failure for the checks below.
    void send({ url: '/a', headers: {} }).catch((error: unknown) => (failure = error))
    // For the connect row this stops at 9999 ms with nothing failed, and one more millisecond must
    // bring the time-out.
    await vi.advanceTimersByTimeAsync(limitMs - 1)
    expect(failure).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(createErrorEntity(failure)).toMatchObject({ code: -1, message })
  })

  it('hands the client a JSON answer decoded, and sends a form without a forced content type', async () => {
    await installStores()
    const fetch = stallingFetch('none')
    vi.stubGlobal('fetch', fetch)
    HttpUtil.configure({ baseURL: 'http://api.test', transport: send })
    expect(await HttpUtil.post('/a', { a: 1 })).toEqual({ code: 0 })
    const [url, init] = fetch.mock.calls[0]!
    expect([url, init.method, init.redirect]).toEqual(['http://api.test/a', 'POST', 'manual'])
    // A multipart body needs a boundary that fetch itself writes into the header, so a preset
    // Content-Type would break the form.
    expect(init.headers).not.toHaveProperty('Content-Type')
    expect([...(init.body as FormData).entries()]).toEqual([['a', '1']])
  })

  it('answers a failure status with its body, for the client to map', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('{"message":"登录已过期"}', { status: 401 })),
    )
    expect(await send({ url: '/a', headers: {} })).toMatchObject({ status: 401, data: '{"message":"登录已过期"}' })
  })

  it('answers a cancelled request as cancelled', async () => {
    vi.stubGlobal('fetch', stallingFetch('headers'))
    const cancel = new AbortController()
    const request = send({ url: '/a', headers: {}, signal: cancel.signal })
    cancel.abort()
    expect(createErrorEntity(await request.catch((error: unknown) => error))).toMatchObject({ message: '请求取消' })
  })
})
