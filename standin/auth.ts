import { HttpResponse, type HttpResponseResolver } from 'msw'
import { findMember } from './members.ts'
import { now, onReset } from './state.ts'

export interface TokenPair {
  token: string
  refreshToken: string
}

interface Grant {
  memberId: number
  expiresAt: number
}

interface RefreshGrant extends Grant {
  spent: boolean
}

const DEFAULT_TOKEN_LIFETIME_MS = 30 * 60 * 1000
const DEFAULT_REFRESH_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000

let tokenLifetimeMs = DEFAULT_TOKEN_LIFETIME_MS
let refreshLifetimeMs = DEFAULT_REFRESH_LIFETIME_MS
const tokens = new Map<string, Grant>()
const refreshTokens = new Map<string, RefreshGrant>()

onReset(() => {
  tokenLifetimeMs = DEFAULT_TOKEN_LIFETIME_MS
  refreshLifetimeMs = DEFAULT_REFRESH_LIFETIME_MS
  tokens.clear()
  refreshTokens.clear()
})

/** How long tokens issued from now on stay valid. */
export function setTokenLifetime(tokenMs: number, refreshMs = refreshLifetimeMs): void {
  tokenLifetimeMs = tokenMs
  refreshLifetimeMs = refreshMs
}

function randomToken(): string {
  return crypto.randomUUID().replaceAll('-', '') + crypto.randomUUID().replaceAll('-', '').slice(0, 16)
}

/**
 * A fresh pair for a member. With `expired` the access token is already out
 * of date while the refresh token is good, as after a phone lay unused.
 */
export function issueTokens(memberId: number, options: { expired?: boolean } = {}): TokenPair {
  const issuedAt = now()
  const pair = { token: randomToken(), refreshToken: randomToken() }
  tokens.set(pair.token, { memberId, expiresAt: options.expired ? issuedAt - 1 : issuedAt + tokenLifetimeMs })
  refreshTokens.set(pair.refreshToken, { memberId, expiresAt: issuedAt + refreshLifetimeMs, spent: false })
  return pair
}

/** Ends the access tokens of one member, or of everybody; refresh tokens stay good. */
export function expireTokens(memberId?: number): void {
  const at = now() - 1
  for (const grant of tokens.values()) if (memberId === undefined || grant.memberId === memberId) grant.expiresAt = at
}

export type TokenState = 'valid' | 'expired' | 'unknown'

export function tokenState(token: string): TokenState {
  const grant = tokens.get(token)
  if (!grant) return 'unknown'
  return grant.expiresAt > now() ? 'valid' : 'expired'
}

export const EXPIRED_MESSAGE = '登录已过期'

/** The answer to a missing, unknown or expired token; the app refreshes on it. */
export function unauthorized(message = EXPIRED_MESSAGE): Response {
  return HttpResponse.json({ code: 401, message }, { status: 401 })
}

function validMember(request: Request): number | undefined {
  // The app sends the token itself, with no scheme word.
  const token = request.headers.get('authorization') ?? ''
  const grant = tokens.get(token)
  if (!grant || grant.expiresAt <= now()) return undefined
  return grant.memberId
}

/**
 * The member the request's token belongs to. Without a valid token it throws
 * the 401 answer, which MSW sends as the response of the handler.
 */
export function memberOf(request: Request): number {
  const memberId = validMember(request)
  if (memberId === undefined) throw unauthorized()
  return memberId
}

/** For public endpoints that answer more to a signed-in member; never refuses. */
export function optionalMemberOf(request: Request): number | undefined {
  return validMember(request)
}

type ResolverInfo = Parameters<HttpResponseResolver>[0]

/** A handler that needs a signed-in member; it gets the member's id with the request. */
export function authorized(resolver: (info: ResolverInfo & { memberId: number }) => Response | Promise<Response>): HttpResponseResolver {
  return (info) => resolver({ ...info, memberId: memberOf(info.request) })
}

export type RefreshOutcome = { ok: true; pair: TokenPair } | { ok: false; message: string }

/** Spends a refresh token for a new pair; a token is good for one use only. */
export function rotateTokens(refreshToken: string): RefreshOutcome {
  const grant = refreshTokens.get(refreshToken)
  if (!grant) return { ok: false, message: '登录信息无效，请重新登录' }
  if (grant.spent) return { ok: false, message: '登录信息已失效，请重新登录' }
  if (grant.expiresAt <= now()) return { ok: false, message: '登录已过期，请重新登录' }
  if (!findMember(grant.memberId)) return { ok: false, message: '账号不存在' }
  grant.spent = true
  return { ok: true, pair: issueTokens(grant.memberId) }
}
