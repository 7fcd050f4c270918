/*
 * Replaces the network with scripted replies and keeps a record of what was sent. Each request is
 * copied into `sent`, then answered from the queue kept for its exact url: with a result, a thrown
 * `TransportError` or a promise that never settles. A url without a script gets a 404.
 */
import { TransportError, type Transport, type TransportFailure } from '@/common/util/transport'

export interface SentRequest {
  path: string
  headers: Record<string, string>
  fields: Array<[string, string]>
  files: Array<{ key: string; name: string; type: string; text: string }>
  hasBody: boolean
}

export type Reply =
  | { status: number; body: unknown; statusText?: string }
  | { fail: TransportFailure; message?: string }
  /** Never answers: the request stays pending. */
  | { hang: true }

/** A scripted transport: each path answers from its queue (the last reply repeats). */
export function fakeTransport(script: Record<string, Reply[]>) {
  const sent: SentRequest[] = []
  const send: Transport = async (request) => {
    const path = request.url
    // Headers are copied, so a later change to the request does not alter the record.
    const sentRequest: SentRequest = { path, headers: { ...request.headers }, fields: [], files: [], hasBody: request.body !== undefined }
    for (const [key, value] of request.body?.entries() ?? []) {
      if (typeof value === 'string') sentRequest.fields.push([key, value])
      else sentRequest.files.push({ key, name: value.name, type: value.type, text: await value.text() })
    }
    // Recorded before the reply is chosen, so failed and hanging requests are in the list too.
    sent.push(sentRequest)
    const queue = script[path] ?? [{ status: 404, body: 'not found' }]
    // Replies [A, B] answer A, B, B and so on. Shifting changes the caller's array, and a queue
    // needs at least one reply.
    const reply = (queue.length > 1 ? queue.shift() : queue[0])!
    await Promise.resolve()
    if ('hang' in reply) return new Promise<never>(() => {})
    if ('fail' in reply) throw new TransportError(reply.fail, reply.message ?? reply.fail)
    return {
      data: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body),
      status: reply.status,
      statusText: reply.statusText ?? '',
    }
  }
  return { send, sent }
}
