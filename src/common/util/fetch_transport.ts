import { TransportError, type Transport, type TransportTimeouts } from './transport'

/**
 * The transport of the HTTP client, over fetch. A browser cannot see the TCP
 * connect on its own, so the connect time-out runs until the answer's headers
 * arrive (connect plus the server's first byte), and the receive time-out from
 * then until the body is read. A redirect is never followed: it fails as the
 * network does. Tests replace this transport to play failures.
 */
export function fetchTransport(timeouts: TransportTimeouts): Transport {
  return async (request) => {
    const controller = new AbortController()
    const outer = request.signal
    const onOuterAbort = (): void => controller.abort()
    outer?.addEventListener('abort', onOuterAbort)
    let phase: 'connect' | 'receive' | undefined
    const arm = (next: 'connect' | 'receive', ms: number): ReturnType<typeof setTimeout> =>
      setTimeout(() => {
        phase = next
        controller.abort()
      }, ms)

    let timer = arm('connect', timeouts.connectMs)
    try {
      const response = await fetch(request.url, {
        method: 'POST',
        headers: request.headers,
        body: request.body,
        signal: controller.signal,
        // A redirect would re-send the form (a password, a picture) to wherever it points.
        redirect: 'manual',
        keepalive: request.keepalive,
      })
      clearTimeout(timer)
      if (response.type === 'opaqueredirect' || response.redirected) throw new TransportError('network', 'redirect refused')
      timer = arm('receive', timeouts.receiveMs)
      const data = await response.text()
      clearTimeout(timer)
      return { status: response.status, statusText: response.statusText, data }
    } catch (error) {
      clearTimeout(timer)
      if (error instanceof TransportError) throw error
      if (phase === 'connect') throw new TransportError('connect-timeout', 'connect time-out')
      if (phase === 'receive') throw new TransportError('receive-timeout', 'receive time-out')
      if (outer?.aborted) throw new TransportError('cancelled', 'canceled')
      throw new TransportError('network', error instanceof Error ? error.message : String(error))
    } finally {
      outer?.removeEventListener('abort', onOuterAbort)
    }
  }
}
