import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { removeWhenReady } from './native_plugin'
import { resultStream, type Unsubscribe } from './result_stream'

/** The app going to the background and coming back, e.g. around a payment app. */
export interface LifecycleLayer {
  onResume(listener: () => void): Unsubscribe
  onPause(listener: () => void): Unsubscribe
}

export function nativeLifecycle(): LifecycleLayer {
  return {
    onResume: (listener) => removeWhenReady(App.addListener('resume', listener)),
    onPause: (listener) => removeWhenReady(App.addListener('pause', listener)),
  }
}

/** A browser tab tells the same through its visibility; without a document nothing is told. */
export function webLifecycle(target: Document | undefined = globalThis.document): LifecycleLayer {
  const resumed = resultStream<void>()
  const paused = resultStream<void>()
  target?.addEventListener('visibilitychange', () => {
    if (target.visibilityState === 'hidden') paused.emit()
    else resumed.emit()
  })
  return {
    onResume: (listener) => resumed.listen(listener),
    onPause: (listener) => paused.listen(listener),
  }
}

export function lifecycleLayer(): LifecycleLayer {
  return Capacitor.isNativePlatform() ? nativeLifecycle() : webLifecycle()
}
