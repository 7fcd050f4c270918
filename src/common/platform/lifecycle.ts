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

/** A browser tab tells the same through its visibility; it starts listening with its first listener. */
export function webLifecycle(target?: Document): LifecycleLayer {
  const resumed = resultStream<void>()
  const paused = resultStream<void>()
  let watching = false
  const watch = (): void => {
    if (watching) return
    watching = true
    const page = target ?? document
    page.addEventListener('visibilitychange', () => {
      if (page.visibilityState === 'hidden') paused.emit()
      else resumed.emit()
    })
  }
  return {
    onResume: (listener) => {
      watch()
      return resumed.listen(listener)
    },
    onPause: (listener) => {
      watch()
      return paused.listen(listener)
    },
  }
}

export function lifecycleLayer(): LifecycleLayer {
  return Capacitor.isNativePlatform() ? nativeLifecycle() : webLifecycle()
}
