import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createStandinServer } from '../../standin/node_server'
import { resetStandin } from '../../standin/state'

export const BASE = 'http://api.test'

/** Starts the stand-in for the file's tests and resets it before each one. */
export function useStandin(): ReturnType<typeof createStandinServer> {
  const server = createStandinServer()
  beforeAll(() => server.listen({ onUnhandledFrame: 'error' }))
  beforeEach(() => {
    server.resetHandlers()
    resetStandin()
  })
  afterAll(() => server.close())
  return server
}

export interface Answer {
  status: number
  contentType: string
  text: string
  json: unknown
}

/** A POST of multipart fields, as the app sends it. */
export async function post(
  path: string,
  fields: Record<string, string | Blob> = {},
  token?: string,
  signal?: AbortSignal,
): Promise<Answer> {
  const form = new FormData()
  for (const [name, value] of Object.entries(fields)) {
    if (value instanceof Blob) form.append(name, value, 'photo.jpg')
    else form.append(name, value)
  }
  const init: RequestInit = { method: 'POST', headers: token === undefined ? {} : { Authorization: token } }
  // A request without fields goes out with no body at all, not with an empty form.
  if (Object.keys(fields).length) init.body = form
  if (signal) init.signal = signal
  const response = await fetch(`${BASE}${path}`, init)
  const text = await response.text()
  // Text that does not parse leaves `json` undefined instead of throwing, so tests can still check
  // the status and raw text.
  let json: unknown
  try {
    json = JSON.parse(text)
  } catch {
    json = undefined
  }
  return { status: response.status, contentType: response.headers.get('content-type') ?? '', text, json }
}

/**
 * Returns the parsed body whatever the status is, and rejects if the body is not JSON.
 */
export async function control(path: string, body: unknown): Promise<unknown> {
  const response = await fetch(`${BASE}/__standin${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  return response.json()
}
