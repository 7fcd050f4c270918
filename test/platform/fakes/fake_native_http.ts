/*
 * Answers HTTP requests from a script keyed by URL path, so transport code can be tested without a
 * network.
 */
import type { HttpOptions, HttpResponse } from '@capacitor/core'
import type { NativeHttp } from '@/common/util/native_transport'

export type NativeReply =
  { status: number; data: unknown; headers?: Record<string, string> } | { reject: { code: string; message: string } }

/** The native HTTP plugin, recording each request; each path answers from its queue (the last reply repeats). */
export function fakeNativeHttp(script: Record<string, NativeReply[]>): { http: NativeHttp; sent: HttpOptions[] } {
  const sent: HttpOptions[] = []
  const http: NativeHttp = {
    async request(options: HttpOptions): Promise<HttpResponse> {
      sent.push(options)
      const path = new URL(options.url).pathname
      // Host and query are ignored. An unscripted path resolves with status 404 and does not
      // reject.
      const queue = script[path] ?? [{ status: 404, data: 'not found' }]
      // Shifting changes the caller's arrays: [A, B] answers A, B, B. A scripted queue needs at
      // least one reply.
      const reply = (queue.length > 1 ? queue.shift() : queue[0])!
      // The reply is picked before this pause, so overlapping requests get theirs in call order.
      await Promise.resolve()
      if ('reject' in reply) throw Object.assign(new Error(reply.reject.message), { code: reply.reject.code })
      return { status: reply.status, data: reply.data, headers: reply.headers ?? {}, url: options.url }
    },
  }
  return { http, sent }
}
