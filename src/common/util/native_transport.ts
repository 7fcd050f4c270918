import type { HttpOptions, HttpResponse } from '@capacitor/core'
import { bytesToBase64 } from '@/common/platform/bytes_base64'
import { TransportError, type Transport, type TransportFailure, type TransportTimeouts } from './transport'

/** The part of the native HTTP plugin the transport uses; tests hand in a recording fake. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>
}

/** A multipart entry as the native side writes it: text as is, files in base64. */
export type NativeFormEntry =
  { key: string; value: string; type: 'string' } | { key: string; value: string; type: 'base64File'; fileName: string; contentType: string }

/** What the native side rejects with: the failure's class or error domain, and its text. */
interface NativeFailure {
  code?: unknown
  message?: unknown
}

const BOUNDARY_PREFIX = '--------------------------app-boundary-'

function boundary(): string {
  let digits = ''
  for (let i = 0; i < 10; i++) digits += Math.floor(Math.random() * 10)
  return BOUNDARY_PREFIX + digits
}

async function formEntries(form: FormData): Promise<NativeFormEntry[]> {
  const entries: NativeFormEntry[] = []
  for (const [key, value] of form.entries()) {
    if (typeof value === 'string') entries.push({ key, value, type: 'string' })
    else {
      const bytes = new Uint8Array(await value.arrayBuffer())
      entries.push({ key, value: bytesToBase64(bytes), type: 'base64File', fileName: value.name, contentType: value.type })
    }
  }
  return entries
}

/**
 * Android names the exception ("SocketTimeoutException", whose text says
 * whether the connect timed out); iOS gives its error domain and has one
 * interval for both, which Capacitor sets from the connect time-out.
 */
function timeoutKind(failure: NativeFailure): TransportFailure | undefined {
  const code = typeof failure.code === 'string' ? failure.code : ''
  const message = typeof failure.message === 'string' ? failure.message : ''
  if (code === 'SocketTimeoutException') return /connect/i.test(message) ? 'connect-timeout' : 'receive-timeout'
  if (code === 'NSURLErrorDomain' && /timed out|超时/i.test(message)) return 'connect-timeout'
  return undefined
}

/**
 * The transport of the HTTP client on a phone, over the native HTTP plugin:
 * the web view's origin is the app's own, and the API server answers no
 * cross-origin requests. Redirects are not followed; a 3xx is a failure status.
 */
export function nativeTransport(http: NativeHttp, timeouts: TransportTimeouts): Transport {
  return async (request) => {
    const signal = request.signal
    const cancelled = (): TransportError => new TransportError('cancelled', 'canceled')
    if (signal?.aborted) throw cancelled()

    const headers = { ...request.headers }
    let data: NativeFormEntry[] | undefined
    if (request.body) {
      headers['Content-Type'] = `multipart/form-data; boundary=${boundary()}`
      data = await formEntries(request.body)
    }

    let response: HttpResponse
    try {
      response = await http.request({
        url: request.url,
        method: 'POST',
        headers,
        data,
        dataType: data ? 'formData' : undefined,
        responseType: 'text',
        connectTimeout: timeouts.connectMs,
        readTimeout: timeouts.receiveMs,
        disableRedirects: true,
      })
    } catch (error) {
      if (signal?.aborted) throw cancelled()
      const failure: NativeFailure = typeof error === 'object' && error !== null ? error : {}
      const kind = timeoutKind(failure)
      if (kind) throw new TransportError(kind, kind === 'connect-timeout' ? 'connect time-out' : 'receive time-out')
      throw new TransportError('network', typeof failure.message === 'string' ? failure.message : String(error))
    }
    if (signal?.aborted) throw cancelled()
    return { status: response.status, statusText: '', data: response.data }
  }
}
