import { vi } from 'vitest'

/**
 * `vi.waitFor` with room for a cold first run on a busy machine: its own
 * limit of 1 s is less than a lazy page's first transform can take there.
 */
export function waitFor<T>(check: () => T | Promise<T>): Promise<T> {
  return vi.waitFor(check, { timeout: 20_000 })
}
