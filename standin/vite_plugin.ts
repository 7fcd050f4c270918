import type { IncomingMessage, ServerResponse } from 'node:http'
import { getResponse } from 'msw'
import type { Connect, Plugin } from 'vite'
import { handlers } from './handlers/index.ts'
import { CONTROL_PATH } from './handlers/control.ts'
import { FILES_PATH } from './files.ts'
import { SITE_PATH } from './site.ts'

// The app POSTs every API call; the stand-in's own pages and files are GETs.
const GET_PREFIXES = [SITE_PATH, `${FILES_PATH}/`, `${CONTROL_PATH}/`]

function claims(method: string, path: string): boolean {
  if (method === 'POST') return true
  return (method === 'GET' || method === 'HEAD') && GET_PREFIXES.some((prefix) => path === prefix || path.startsWith(prefix))
}

/**
 * These describe the one connection to the dev server rather than the message. The body is passed
 * on as a single buffer, so the old framing would no longer be true of it.
 */
const HOP_BY_HOP = new Set(['connection', 'keep-alive', 'transfer-encoding', 'upgrade', 'expect', 'host'])

async function readBody(req: IncomingMessage): Promise<Uint8Array<ArrayBuffer>> {
  const chunks: Buffer[] = []
  for await (const chunk of req) chunks.push(typeof chunk === 'string' ? Buffer.from(chunk) : (chunk as Buffer))
  return new Uint8Array(Buffer.concat(chunks))
}

async function toFetchRequest(req: IncomingMessage, url: string, signal: AbortSignal): Promise<Request> {
  const headers = new Headers()
  for (const [name, value] of Object.entries(req.headers)) {
    // Names with a leading colon are HTTP/2 pseudo-headers, which Headers rejects with a
    // TypeError.
    if (value === undefined || name.startsWith(':') || HOP_BY_HOP.has(name)) continue
    for (const item of Array.isArray(value) ? value : [value]) headers.append(name, item)
  }
  const method = req.method ?? 'GET'
  // The Request constructor throws when a GET or HEAD is given a body, so none is read for them.
  const body = method === 'GET' || method === 'HEAD' ? undefined : await readBody(req)
  return new Request(url, { method, headers, body: body?.length ? body : undefined, signal })
}

async function writeResponse(response: Response, res: ServerResponse, method: string): Promise<void> {
  // A network error from a handler: drop the connection without an answer.
  if (response.type === 'error') {
    res.destroy()
    return
  }
  res.statusCode = response.status
  if (response.statusText) res.statusMessage = response.statusText
  response.headers.forEach((value, name) => {
    // forEach yields set-cookie once per cookie and setHeader replaces the value, so only the last
    // would survive; they are set together as an array below.
    if (name !== 'set-cookie') res.setHeader(name, value)
  })
  const cookies = response.headers.getSetCookie()
  if (cookies.length) res.setHeader('set-cookie', cookies)
  if (response.body && method !== 'HEAD') {
    for await (const chunk of response.body) {
      if (res.destroyed) return
      res.write(chunk)
    }
  }
  res.end()
}

function standinMiddleware(): Connect.NextHandleFunction {
  return (req, res, next) => {
    const path = (req.originalUrl ?? req.url ?? '/').split('?')[0]!
    const method = req.method ?? 'GET'
    if (!claims(method, path)) return next()
    const aborted = new AbortController()
    // The client gave up (the app's time-outs): release what a fault holds.
    res.on('close', () => {
      // "close" also fires after a normal answer; writableFinished tells the two apart.
      if (!res.writableFinished) aborted.abort()
    })
    const url = `http://${req.headers.host ?? 'localhost'}${req.originalUrl ?? req.url ?? '/'}`
    void (async () => {
      const request = await toFetchRequest(req, url, aborted.signal)
      const response = await getResponse(handlers, request)
      if (!response) return next()
      if (aborted.signal.aborted) return
      await writeResponse(response, res, method)
    })().catch((error: unknown) => {
      // Once the headers are out, no error page can be sent, so the connection is cut instead.
      if (!res.headersSent) next(error)
      else res.destroy()
    })
  }
}

/**
 * Serves the stand-in API, its mobile site and uploaded files from the dev
 * and preview servers, on the app's own origin.
 */
export function standinPlugin(): Plugin {
  return {
    name: 'standin',
    configureServer(server) {
      // Registered in the hook itself, not in a function it returns, so it runs before Vite's own
      // middlewares and their HTML fallback.
      server.middlewares.use(standinMiddleware())
    },
    configurePreviewServer(server) {
      server.middlewares.use(standinMiddleware())
    },
  }
}
