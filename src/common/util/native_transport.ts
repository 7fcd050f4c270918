import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import type { HttpOptions, HttpResponse } from '@capacitor/core'
import { bytesToBase64 } from '@/common/platform/bytes_base64'
import { CONNECT_TIMEOUT, RECEIVE_TIMEOUT, type TransportTimeouts } from './fetch_transport'

/** The part of the native HTTP plugin the transport uses; tests hand in a recording fake. */
export interface NativeHttp {
  request(options: HttpOptions): Promise<HttpResponse>
}

/** A multipart entry as the native side writes it: text as is, files in base64. */
export type NativeFormEntry =
  | { key: string; value: string; type: 'string' }
  | { key: string; value: string; type: 'base64File'; fileName: string; contentType: string }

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
function timeoutKind(failure: NativeFailure): typeof CONNECT_TIMEOUT | typeof RECEIVE_TIMEOUT | undefined {
  const code = typeof failure.code === 'string' ? failure.code : ''
  const message = typeof failure.message === 'string' ? failure.message : ''
  if (code === 'SocketTimeoutException') return /connect/i.test(message) ? CONNECT_TIMEOUT : RECEIVE_TIMEOUT
  if (code === 'NSURLErrorDomain' && /timed out|超时/i.test(message)) return CONNECT_TIMEOUT
  return undefined
}

/**
 * The transport of the HTTP client on a phone, over the native HTTP plugin:
 * the web view's origin is the app's own, and the API server answers no
 * cross-origin requests. Redirects are not followed; a 3xx is a failure status.
 */
export function nativeTransport(http: NativeHttp, timeouts: TransportTimeouts): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const signal = config.signal as AbortSignal | undefined
    const cancelled = (): AxiosError => new AxiosError('canceled', AxiosError.ERR_CANCELED, config)
    if (signal?.aborted) throw cancelled()

    const headers = AxiosHeaders.from(config.headers)
    let data: unknown = config.data
    let dataType: 'formData' | undefined
    if (config.data instanceof FormData) {
      headers.set('Content-Type', `multipart/form-data; boundary=${boundary()}`)
      data = await formEntries(config.data)
      dataType = 'formData'
    }

    let response: HttpResponse
    try {
      response = await http.request({
        url: `${config.baseURL ?? ''}${config.url ?? ''}`,
        method: (config.method ?? 'post').toUpperCase(),
        headers: headers.toJSON() as Record<string, string>,
        data,
        dataType,
        responseType: 'text',
        connectTimeout: timeouts.connectMs,
        readTimeout: timeouts.receiveMs,
        disableRedirects: true,
      })
    } catch (error) {
      if (signal?.aborted) throw cancelled()
      const failure: NativeFailure = typeof error === 'object' && error !== null ? error : {}
      const kind = timeoutKind(failure)
      if (kind) throw new AxiosError(kind === CONNECT_TIMEOUT ? 'connect time-out' : 'receive time-out', kind, config)
      const message = typeof failure.message === 'string' ? failure.message : String(error)
      throw new AxiosError(message, AxiosError.ERR_NETWORK, config)
    }
    if (signal?.aborted) throw cancelled()

    const answer: AxiosResponse = {
      data: response.data,
      status: response.status,
      statusText: '',
      headers: AxiosHeaders.from(response.headers),
      config,
      request: undefined,
    }
    if (config.validateStatus?.(response.status) ?? true) return answer
    const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST
    throw new AxiosError(`Request failed with status code ${response.status}`, code, config, undefined, answer)
  }
}
