import { HttpResponse } from 'msw'

/** The answer every endpoint of the operator's API sends. */
export type Envelope = {
  code: number
  data: unknown
  totalCount: number
  message: string
}

/** Handler paths match any origin: the dev server's own, or a test's base address. */
export function api(path: string): string {
  return `*${path}`
}

export function envelope(code: number, data: unknown, message: string, totalCount = 0): Response {
  const body: Envelope = { code, data: data ?? null, totalCount, message }
  return HttpResponse.json(body)
}

export function ok(data: unknown = null, message = '操作成功'): Response {
  return envelope(0, data, message)
}

/** A refusal the app shows as a toast or dialog; the HTTP status stays 200. */
export function fail(message: string, code = -1): Response {
  return envelope(code, null, message)
}

const forms = new WeakMap<Request, Promise<FormData>>()

/**
 * The request's multipart fields. A request without parameters comes without
 * a body; it reads as an empty form. Read once per request, so a wrapper and
 * the handler may both ask.
 */
export function formOf(request: Request): Promise<FormData> {
  let form = forms.get(request)
  if (!form) {
    const type = request.headers.get('content-type') ?? ''
    const multipart = type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')
    form = multipart ? request.formData().catch(() => new FormData()) : Promise.resolve(new FormData())
    forms.set(request, form)
  }
  return form
}

/** A text field; undefined when absent. */
export function field(form: FormData, name: string): string | undefined {
  const value = form.get(name)
  return typeof value === 'string' ? value : undefined
}

export interface PageRequest {
  pageNo: number
  pageSize: number
}

function positive(text: string | undefined, fallback: number, max = Number.MAX_SAFE_INTEGER): number {
  const value = Number.parseInt(text ?? '', 10)
  return Number.isFinite(value) && value > 0 ? Math.min(value, max) : fallback
}

/** "pageNo" from 1 and "pageSize", 20 unless the form says otherwise. */
export function pageOf(form: FormData): PageRequest {
  return { pageNo: positive(field(form, 'pageNo'), 1), pageSize: positive(field(form, 'pageSize'), 20, 200) }
}

/** One page of a list, with the size of the whole list in "totalCount". */
export function paged(form: FormData, items: readonly unknown[], message = '操作成功'): Response {
  const { pageNo, pageSize } = pageOf(form)
  const start = (pageNo - 1) * pageSize
  return envelope(0, items.slice(start, start + pageSize), message, items.length)
}

/** An address on the same host the request came to, for pictures and downloads. */
export function absoluteUrl(request: Request, path: string): string {
  return new URL(path, request.url).toString()
}
