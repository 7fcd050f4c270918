import { http, HttpResponse } from 'msw'
import { expireTokens, issueTokens, setTokenLifetime } from '../auth.ts'
import { armFault, disarmFaults, faultAnswer, isFaultKind, takeFault, type FaultOptions } from '../faults.ts'
import { record, requestsSeen } from '../journal.ts'
import { findMember, putMember, type StandinMember } from '../members.ts'
import { setStandinSize, standinSize } from '../size.ts'
import { advanceClock, resetStandin } from '../state.ts'
import { setLatestVersion, type LatestVersion } from './foundation.ts'

/** The stand-in's own controls; the app never calls them. */
export const CONTROL_PATH = '/__standin'

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  const body: unknown = await request.json().catch(() => ({}))
  return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : {}
}

const done = (extra: Record<string, unknown> = {}): Response => HttpResponse.json({ ok: true, ...extra })
const refused = (message: string): Response => HttpResponse.json({ ok: false, message }, { status: 400 })
const optionalNumber = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined)

/** Records every API request, then lets an armed fault answer it instead of its handler. */
const faultGate = http.post('*', async ({ request }) => {
  const path = new URL(request.url).pathname
  if (path.startsWith(CONTROL_PATH)) return undefined
  const entry = await record(request, path)
  const fault = takeFault(path)
  if (!fault) return undefined
  entry.fault = fault.kind
  return faultAnswer(fault, request)
})

export const controlHandlers = [
  // First in the list: it sees every request before the area handlers do.
  faultGate,

  http.post(`*${CONTROL_PATH}/reset`, () => {
    resetStandin()
    return done()
  }),

  // {"path", "kind", "times"?, "ms"?, "shape"?}; the kind "off" disarms the path.
  http.post(`*${CONTROL_PATH}/fault`, async ({ request }) => {
    const body = await jsonBody(request)
    const path = body.path
    if (typeof path !== 'string' || !(path.startsWith('/') || path === '*')) return refused('path must start with "/"')
    if (body.kind === 'off') {
      disarmFaults(path)
      return done()
    }
    if (!isFaultKind(body.kind)) return refused(`unknown fault kind ${String(body.kind)}`)
    const options: FaultOptions = {}
    const ms = optionalNumber(body.ms)
    if (ms !== undefined) options.ms = ms
    if (body.shape === 'array' || body.shape === 'text-code') options.shape = body.shape
    armFault(path, body.kind, optionalNumber(body.times), options)
    return done()
  }),

  // {"members"?: [...], "signIn"?: id, "expired"?: bool, "tokenLifetimeMs"?: n}
  http.post(`*${CONTROL_PATH}/seed`, async ({ request }) => {
    const body = await jsonBody(request)
    const tokenLifetimeMs = optionalNumber(body.tokenLifetimeMs)
    if (tokenLifetimeMs !== undefined) setTokenLifetime(tokenLifetimeMs)
    const added = Array.isArray(body.members) ? body.members.map((m) => putMember(m as StandinMember)) : []
    const memberId = optionalNumber(body.signIn)
    if (memberId === undefined) return done({ members: added })
    if (!findMember(memberId)) return refused(`no member ${memberId}`)
    const pair = issueTokens(memberId, { expired: body.expired === true })
    return done({ members: added, memberId, ...pair })
  }),

  // {"memberId"?: id}: the access tokens of that member, or of everybody, expire now.
  http.post(`*${CONTROL_PATH}/expire`, async ({ request }) => {
    expireTokens(optionalNumber((await jsonBody(request)).memberId))
    return done()
  }),

  // {"ms": n}: the stand-in's clock runs ahead, ageing every token.
  http.post(`*${CONTROL_PATH}/clock`, async ({ request }) => {
    advanceClock(optionalNumber((await jsonBody(request)).ms) ?? 0)
    return done()
  }),

  // The update check's data: {"VersionCode": 101, ...}; a key set to null is left out.
  http.post(`*${CONTROL_PATH}/version`, async ({ request }) => {
    const body = await jsonBody(request)
    const version = Object.fromEntries(Object.entries(body).map(([key, value]) => [key, value ?? undefined]))
    setLatestVersion(version as Partial<LatestVersion>)
    return done()
  }),

  // {"floors"?, "homesPerFloor"?, "bills"?}: the large cases' size; null unsets one. Answers the size in effect.
  http.post(`*${CONTROL_PATH}/size`, async ({ request }) => {
    const body = await jsonBody(request)
    const next = Object.fromEntries(
      ['floors', 'homesPerFloor', 'bills'].filter((key) => key in body).map((key) => [key, body[key] === null ? null : Number(body[key])]),
    )
    const refusal = setStandinSize(next)
    return refusal ? refused(refusal) : done({ size: standinSize() })
  }),

  // {"path"?}: the API requests seen since the last reset.
  http.post(`*${CONTROL_PATH}/requests`, async ({ request }) => {
    const path = (await jsonBody(request)).path
    return done({ requests: requestsSeen(typeof path === 'string' ? path : undefined) })
  }),
]
