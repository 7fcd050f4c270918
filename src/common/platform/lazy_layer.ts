type AsyncLayer<T> = { [K in keyof T]: (...args: never[]) => Promise<unknown> }
type Method = (...args: unknown[]) => Promise<unknown>

/**
 * A layer whose code loads on its first call: the start of the app never
 * calls it, so its plugin and browser code stay out of the first download.
 * Every method of such a layer answers with a promise, so waiting for the
 * load changes nothing for a caller.
 */
export function lazyLayer<T extends AsyncLayer<T>>(load: () => Promise<T>): T {
  let loaded: Promise<T> | undefined
  const layer = (): Promise<T> => {
    // A failed load is tried again on the next call.
    loaded ??= load().catch((error: unknown) => {
      loaded = undefined
      throw error
    })
    return loaded
  }
  return new Proxy({} as T, {
    get(_, method) {
      if (typeof method !== 'string' || method === 'then') return undefined
      return async (...args: unknown[]) => {
        const implementation = await layer()
        return (Reflect.get(implementation, method) as unknown as Method).apply(implementation, args)
      }
    },
  })
}
