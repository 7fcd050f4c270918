export type Unsubscribe = () => void

/** Results that arrive apart from the call that caused them (payments, push events). */
export interface ResultStream<T> {
  listen(listener: (value: T) => void): Unsubscribe
  emit(value: T): void
}

export function resultStream<T>(): ResultStream<T> {
  const listeners = new Set<(value: T) => void>()
  return {
    listen(listener) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
    emit(value) {
      // A copy, so a listener may unsubscribe while it is being told.
      for (const listener of [...listeners]) listener(value)
    },
  }
}
