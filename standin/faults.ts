import { HttpResponse } from 'msw'
import { unauthorized } from './auth.ts'
import { onReset } from './state.ts'

export type FaultKind = 'timeout' | '500' | 'non-json' | 'wrong-shape' | '401' | 'slow'

export const FAULT_KINDS: readonly FaultKind[] = ['timeout', '500', 'non-json', 'wrong-shape', '401', 'slow']

export interface FaultOptions {
  /** "slow": how long to wait before the real answer; 3000 ms unless given. */
  ms?: number
  /** "wrong-shape": a JSON array (the default) or an envelope whose code is a text. */
  shape?: 'array' | 'text-code'
}

interface Fault extends FaultOptions {
  path: string
  kind: FaultKind
  /** Requests still to be hit; Infinity until disarmed. */
  left: number
}

/** A "timeout" holds the request this long at most, then gives up with a 504. */
export const TIMEOUT_HOLD_MS = 30_000
const DEFAULT_SLOW_MS = 3000

const faults: Fault[] = []
const held = new Set<() => void>()

onReset(() => {
  faults.length = 0
  // Let go of every request a "timeout" still holds.
  for (const release of [...held]) release()
})

export function isFaultKind(kind: unknown): kind is FaultKind {
  return typeof kind === 'string' && (FAULT_KINDS as readonly string[]).includes(kind)
}

/**
 * Makes the next `times` requests to `path` fail the given way; without
 * `times`, every request until a reset or `disarmFaults`. The path "*" hits
 * every API request. Faults of one path are used up in the order armed.
 */
export function armFault(path: string, kind: FaultKind, times?: number, options: FaultOptions = {}): void {
  const left = times === undefined || times <= 0 ? Infinity : Math.floor(times)
  faults.push({ ...options, path, kind, left })
}

export function disarmFaults(path?: string): void {
  for (let i = faults.length - 1; i >= 0; i--) if (path === undefined || faults[i]!.path === path) faults.splice(i, 1)
}

/** Takes one hit of the first fault armed for the path, if any. */
export function takeFault(path: string): Fault | undefined {
  const fault = faults.find((f) => f.path === path || f.path === '*')
  if (!fault) return undefined
  fault.left -= 1
  if (fault.left <= 0) faults.splice(faults.indexOf(fault), 1)
  return fault
}

/** Waits for `ms`, until the client gives up on the request, or until a reset. */
export function hold(ms: number, signal: AbortSignal): Promise<'elapsed' | 'released'> {
  return new Promise((resolve) => {
    const finish = (outcome: 'elapsed' | 'released'): void => {
      clearTimeout(timer)
      signal.removeEventListener('abort', release)
      held.delete(release)
      resolve(outcome)
    }
    const release = (): void => finish('released')
    const timer = setTimeout(() => finish('elapsed'), ms)
    if (signal.aborted) return release()
    signal.addEventListener('abort', release)
    held.add(release)
  })
}

const GATEWAY_PAGE = `<!doctype html><html><head><meta charset="utf-8"><title>502 Bad Gateway</title></head>
<body><h1>502 Bad Gateway</h1><p>网关暂时无法连接到上游服务器，请稍后再试。</p></body></html>`

/**
 * The answer of a fault, or undefined to let the real handler answer: "slow"
 * only delays it.
 */
export async function faultAnswer(fault: Fault, request: Request): Promise<Response | undefined> {
  switch (fault.kind) {
    case 'timeout': {
      const outcome = await hold(TIMEOUT_HOLD_MS, request.signal)
      if (outcome === 'released') return HttpResponse.error()
      return HttpResponse.json({ code: 504, message: '网关超时' }, { status: 504 })
    }
    case '500':
      return HttpResponse.json({ code: 500, data: null, totalCount: 0, message: '系统繁忙，请稍后再试' }, { status: 500 })
    case 'non-json':
      return HttpResponse.html(GATEWAY_PAGE, { status: 200 })
    case 'wrong-shape':
      if (fault.shape === 'text-code') return HttpResponse.json({ code: '0', data: '', message: '成功' })
      return HttpResponse.json([{ code: 0, message: '成功' }])
    case '401':
      return unauthorized()
    case 'slow':
      await hold(fault.ms ?? DEFAULT_SLOW_MS, request.signal)
      return undefined
  }
}
