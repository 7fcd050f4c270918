/** A request as the HTTP client hands it to its transport: always a POST, of a multipart form or of nothing. */
export interface TransportRequest {
  url: string
  headers: Record<string, string>
  body?: FormData
  signal?: AbortSignal
  /** The request outlives the page (a release sent as the page goes); a phone's native requests always do. */
  keepalive?: boolean
}

/** An answer of any status; its body as text, or as the phone's HTTP plugin already decoded it. */
export interface TransportResponse {
  status: number
  statusText: string
  data: unknown
}

/** Sends one request. Rejects only with a `TransportError`; a failure status is still an answer. */
export type Transport = (request: TransportRequest) => Promise<TransportResponse>

export interface TransportTimeouts {
  /** Until the answer's status line and headers arrive. */
  connectMs: number
  /** From the headers until the whole body has arrived. */
  receiveMs: number
}

/** Why a request got no answer. */
export type TransportFailure = 'connect-timeout' | 'receive-timeout' | 'cancelled' | 'network'

export class TransportError extends Error {
  constructor(
    readonly code: TransportFailure,
    message: string,
  ) {
    super(message)
    this.name = 'TransportError'
  }
}
