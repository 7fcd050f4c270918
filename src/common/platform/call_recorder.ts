export interface PlatformCall {
  layer: string
  method: string
  args: unknown[]
}

interface RecordingWindow {
  __platformLog?: PlatformCall[]
}

/**
 * In the stand-in build only, every call to a layer is written to
 * `window.__platformLog`, so end-to-end tests can see which SDKs were started
 * and in what order. Any other build gets the layer itself.
 */
export function recorded<T extends object>(layer: string, implementation: T): T {
  if (import.meta.env.MODE !== 'standin' || typeof window === 'undefined') return implementation
  const log = ((window as RecordingWindow).__platformLog ??= [])
  return new Proxy(implementation, {
    get(target, property, receiver) {
      const value: unknown = Reflect.get(target, property, receiver)
      if (typeof value !== 'function') return value
      return (...args: unknown[]) => {
        log.push({ layer, method: String(property), args })
        return (value as (...callArgs: unknown[]) => unknown).apply(target, args)
      }
    },
  })
}
