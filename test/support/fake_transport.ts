import { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'

export interface SentRequest {
  path: string
  headers: Record<string, string>
  fields: Array<[string, string]>
  files: Array<{ key: string; name: string; type: string; text: string }>
  hasBody: boolean
}

export type Reply =
  | { status: number; body: unknown; statusText?: string }
  | { fail: string; message?: string }
  | { noAnswer: true }
  /** Never answers: the request stays pending. */
  | { hang: true }

/** A scripted transport: each path answers from its queue (the last reply repeats). */
export function fakeTransport(script: Record<string, Reply[]>) {
  const sent: SentRequest[] = []
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const path = config.url ?? ''
    const headers = AxiosHeaders.from(config.headers).toJSON() as Record<string, string>
    const request: SentRequest = { path, headers, fields: [], files: [], hasBody: config.data instanceof FormData }
    if (config.data instanceof FormData) {
      for (const [key, value] of config.data.entries()) {
        if (typeof value === 'string') request.fields.push([key, value])
        else request.files.push({ key, name: value.name, type: value.type, text: await value.text() })
      }
    }
    sent.push(request)
    const queue = script[path] ?? [{ status: 404, body: 'not found' }]
    const reply = (queue.length > 1 ? queue.shift() : queue[0])!
    await Promise.resolve()
    if ('hang' in reply) return new Promise<never>(() => {})
    if ('fail' in reply) throw new AxiosError(reply.message ?? reply.fail, reply.fail, config)
    if ('noAnswer' in reply) throw new AxiosError('Request failed', AxiosError.ERR_BAD_RESPONSE, config)
    const response: AxiosResponse = {
      data: typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body),
      status: reply.status,
      statusText: reply.statusText ?? '',
      headers: {},
      config,
      request: undefined,
    }
    if (reply.status >= 200 && reply.status < 300) return response
    throw new AxiosError(`status ${reply.status}`, AxiosError.ERR_BAD_RESPONSE, config, undefined, response)
  }
  return { adapter, sent }
}
