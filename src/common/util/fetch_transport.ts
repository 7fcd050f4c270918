import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'

export const CONNECT_TIMEOUT = 'ECONNECT_TIMEOUT'
export const RECEIVE_TIMEOUT = 'ERECEIVE_TIMEOUT'

export interface TransportTimeouts {
  /** Until the answer's status line and headers arrive. */
  connectMs: number
  /** From the headers until the whole body has arrived. */
  receiveMs: number
}

/**
 * The transport of the HTTP client, over fetch. A browser cannot see the TCP
 * connect on its own, so the connect time-out runs until the answer's headers
 * arrive (connect plus the server's first byte), and the receive time-out from
 * then until the body is read. A redirect is never followed: it fails as the
 * network does. Tests replace this adapter to play failures.
 */
export function fetchTransport(timeouts: TransportTimeouts): AxiosAdapter {
  return async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const controller = new AbortController()
    const outer = config.signal as AbortSignal | undefined
    const onOuterAbort = (): void => controller.abort()
    outer?.addEventListener('abort', onOuterAbort)
    let phase: 'connect' | 'receive' | undefined
    const arm = (next: 'connect' | 'receive', ms: number): ReturnType<typeof setTimeout> =>
      setTimeout(() => {
        phase = next
        controller.abort()
      }, ms)

    const headers = AxiosHeaders.from(config.headers)
    if (config.data instanceof FormData) headers.delete('Content-Type')
    const url = `${config.baseURL ?? ''}${config.url ?? ''}`
    let timer = arm('connect', timeouts.connectMs)
    try {
      const response = await fetch(url, {
        method: (config.method ?? 'post').toUpperCase(),
        headers: headers.toJSON() as Record<string, string>,
        body: config.data as BodyInit | null | undefined,
        signal: controller.signal,
        // A redirect would re-send the form (a password, a picture) to wherever it points.
        redirect: 'manual',
        keepalive: config.fetchOptions?.keepalive === true,
      })
      clearTimeout(timer)
      if (response.type === 'opaqueredirect' || response.redirected) {
        throw new AxiosError('redirect refused', AxiosError.ERR_NETWORK, config)
      }
      timer = arm('receive', timeouts.receiveMs)
      const body = await response.text()
      clearTimeout(timer)
      const answer: AxiosResponse = {
        data: body,
        status: response.status,
        statusText: response.statusText,
        headers: AxiosHeaders.from(Object.fromEntries(response.headers.entries())),
        config,
        request: undefined,
      }
      const valid = config.validateStatus?.(response.status) ?? true
      if (valid) return answer
      const code = response.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST
      throw new AxiosError(`Request failed with status code ${response.status}`, code, config, undefined, answer)
    } catch (error) {
      clearTimeout(timer)
      if (error instanceof AxiosError) throw error
      if (phase === 'connect') throw new AxiosError('connect time-out', CONNECT_TIMEOUT, config)
      if (phase === 'receive') throw new AxiosError('receive time-out', RECEIVE_TIMEOUT, config)
      if (outer?.aborted) throw new AxiosError('canceled', AxiosError.ERR_CANCELED, config)
      throw new AxiosError(error instanceof Error ? error.message : String(error), AxiosError.ERR_NETWORK, config)
    } finally {
      outer?.removeEventListener('abort', onOuterAbort)
    }
  }
}
