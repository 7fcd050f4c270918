import { loadOnce } from '@/common/util/load_once'
import { logger } from '@/common/util/logger'
import type { Unsubscribe } from './result_stream'

/** Calls answer with a promise; `on…` methods subscribe a listener and answer with its unsubscribe. */
type AsyncLayer<T> = {
  [K in keyof T]: K extends `on${string}` ? (listener: never) => Unsubscribe : (...args: never[]) => Promise<unknown>
}
type Method = (...args: unknown[]) => unknown

/**
 * A layer whose code loads on its first use: the start of the app never
 * calls it, so its plugin and browser code stay out of the first download.
 * A listener subscribes once the code is there, before any call made after
 * it reaches the layer, so no result of that call is missed.
 */
export function lazyLayer<T extends AsyncLayer<T>>(load: () => Promise<T>): T {
  // A failed load is tried again on the next use.
  const layer = loadOnce(load)
  const method = (implementation: T, name: string): Method => (Reflect.get(implementation, name) as unknown as Method).bind(implementation)
  return new Proxy({} as T, {
    get(_, name) {
      if (typeof name !== 'string' || name === 'then') return undefined
      if (/^on[A-Z]/.test(name)) {
        return (listener: unknown): Unsubscribe => {
          let unsubscribe: Unsubscribe | undefined
          let cancelled = false
          layer().then(
            (implementation) => {
              if (!cancelled) unsubscribe = method(implementation, name)(listener) as Unsubscribe
            },
            (error: unknown) => logger.error(`${name} could not listen`, error),
          )
          return () => {
            cancelled = true
            unsubscribe?.()
          }
        }
      }
      return async (...args: unknown[]) => method(await layer(), name)(...args)
    },
  })
}
