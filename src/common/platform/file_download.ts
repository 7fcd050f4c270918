/*
 * Downloads a file into memory, through fetch in a browser and through Capacitor's HTTP plugin on
 * a phone. Both forms fold the caller's signal and time-out into one deadline, whose state helps
 * to tell a time-out from other failures. The browser form reads the body in chunks and reports
 * progress as they come, while the native form gets the body whole and reports once. Errors leave
 * as a DownloadFailure, and the deadline is released on success and failure alike.
 */
import { Capacitor, CapacitorHttp } from '@capacitor/core'

/** Bytes of a download so far, with the whole size when known. */
export type DownloadProgress = (received: number, total: number | undefined) => void

export interface DownloadOptions {
  /** The whole download fails as "timeout" after this long. */
  timeoutMs?: number
  signal?: AbortSignal
  onProgress?: DownloadProgress
}

export type DownloadFailureKind = 'timeout' | 'aborted' | 'network' | 'status'

/** Why a download failed: its kind, and the HTTP status for "status". Never the address. */
export class DownloadFailure extends Error {
  constructor(
    readonly kind: DownloadFailureKind,
    readonly status?: number,
  ) {
    super(kind === 'status' ? `HTTP ${status}` : kind)
  }
}

export interface FileDownloadLayer {
  /** A plain GET of a file: none of the API client's header, token or refresh, no cookies. */
  get(url: string, options?: DownloadOptions): Promise<Uint8Array<ArrayBuffer>>
}

/** Aborts on the caller's signal or at the time-out, whichever comes first. */
function deadline(options: DownloadOptions): { signal: AbortSignal; timedOut: () => boolean; done: () => void } {
  const controller = new AbortController()
  let expired = false
  const abort = () => controller.abort()
  options.signal?.addEventListener('abort', abort, { once: true })
  // A signal that was aborted earlier fires no further event, so its state is checked by hand.
  if (options.signal?.aborted) controller.abort()
  // The flag is set before the abort, because abort listeners run at once and ask timedOut() for
  // the reason.
  const timer = options.timeoutMs === undefined ? undefined : setTimeout(() => ((expired = true), controller.abort()), options.timeoutMs)
  return {
    signal: controller.signal,
    timedOut: () => expired,
    done: () => {
      // Without this the timer would run on after the download, and a signal shared by many
      // downloads would gather a listener from each.
      clearTimeout(timer)
      options.signal?.removeEventListener('abort', abort)
    },
  }
}

export const webFileDownload: FileDownloadLayer = {
  async get(url, options = {}) {
    const limit = deadline(options)
    // The time-out is asked first, since it aborts the signal too and would otherwise be reported
    // as "aborted". A status failure thrown below passes through unchanged.
    const failure = (error: unknown): DownloadFailure =>
      error instanceof DownloadFailure
        ? error
        : new DownloadFailure(limit.timedOut() ? 'timeout' : limit.signal.aborted ? 'aborted' : 'network')
    try {
      const response = await fetch(url, { credentials: 'omit', referrerPolicy: 'no-referrer', signal: limit.signal })
      if (!response.ok) throw new DownloadFailure('status', response.status)
      const length = Number(response.headers.get('Content-Length') ?? '')
      // A missing header becomes 0 and an unreadable one NaN; both leave the total undefined.
      const total = Number.isFinite(length) && length > 0 ? length : undefined
      const chunks: Uint8Array[] = []
      let received = 0
      options.onProgress?.(0, total)
      const reader = response.body?.getReader()
      if (!reader) return new Uint8Array(await response.arrayBuffer())
      for (;;) {
        const { done, value } = await reader.read()
        if (done) break
        chunks.push(value)
        received += value.length
        options.onProgress?.(received, total)
      }
      // The size is known only now. Chunks of 3 and 2 bytes make an array of 5, filled at offsets
      // 0 and 3.
      const bytes = new Uint8Array(received)
      let at = 0
      for (const chunk of chunks) {
        bytes.set(chunk, at)
        at += chunk.length
      }
      return bytes
    } catch (error) {
      throw failure(error)
    } finally {
      limit.done()
    }
  },
}

function base64Bytes(text: string): Uint8Array<ArrayBuffer> {
  // atob gives one character per byte, with codes from 0 to 255, so each code is stored as it is.
  const binary = atob(text)
  const bytes = new Uint8Array(binary.length)
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i)
  return bytes
}

/** The phone's own HTTP stack: a file host may refuse the web view's cross-origin fetch. */
export const nativeFileDownload: FileDownloadLayer = {
  async get(url, options = {}) {
    const limit = deadline(options)
    try {
      const request = CapacitorHttp.get({
        url,
        responseType: 'arraybuffer',
        connectTimeout: options.timeoutMs,
        readTimeout: options.timeoutMs,
      })
      const aborted = new Promise<never>((_, reject) => {
        limit.signal.addEventListener('abort', () => reject(new DownloadFailure(limit.timedOut() ? 'timeout' : 'aborted')), { once: true })
      })
      // The native request is given no signal, so the race is what lets a time-out or an abort
      // during the request end the wait. It also handles a late rejection of the loser.
      const response = await Promise.race([request, aborted])
      if (response.status < 200 || response.status > 299) throw new DownloadFailure('status', response.status)
      const data: unknown = response.data
      // Text is taken as base64 and an ArrayBuffer is viewed directly; data of another type fails
      // as "network".
      const bytes = typeof data === 'string' ? base64Bytes(data) : data instanceof ArrayBuffer ? new Uint8Array(data) : undefined
      if (!bytes) throw new DownloadFailure('network')
      options.onProgress?.(bytes.length, bytes.length)
      return bytes
    } catch (error) {
      throw error instanceof DownloadFailure ? error : new DownloadFailure(limit.timedOut() ? 'timeout' : 'network')
    } finally {
      limit.done()
    }
  },
}

export function fileDownloadLayer(): FileDownloadLayer {
  return Capacitor.isNativePlatform() ? nativeFileDownload : webFileDownload
}
