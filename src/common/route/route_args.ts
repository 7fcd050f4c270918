import type { RouteArgs } from '@/common/route/route_entry'

/** An integer argument: a whole number, or a text of digits; anything else is absent. */
export function intArg(args: RouteArgs, key: string): number | undefined {
  const value = args[key]
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined
  if (typeof value === 'string' && /^\d{1,15}$/.test(value)) return Number(value)
  return undefined
}

/** A text argument; anything else is absent. */
export function textArg(args: RouteArgs, key: string): string | undefined {
  const value = args[key]
  return typeof value === 'string' ? value : undefined
}

/** An argument handed back to the server as it came, a text or a number unconverted; anything else is absent. */
export function passedArg(args: RouteArgs, key: string): string | number | undefined {
  const value = args[key]
  return typeof value === 'string' || typeof value === 'number' ? value : undefined
}
