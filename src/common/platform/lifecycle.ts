import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { removeWhenReady } from './native_plugin'
import { resultStream, type Unsubscribe } from './result_stream'

/** The app going to the background and coming back, e.g. around a payment app, and its web page going. */
export interface LifecycleLayer {
  onResume(listener: () => void): Unsubscribe
  onPause(listener: () => void): Unsubscribe
  /** The web page goes: a reload or a closed tab. A phone app that the system or the user kills tells nothing. */
  onLeave(listener: () => void): Unsubscribe
}

/** `pagehide` is the last event a page is sure to get, the back-forward cache included. */
function pageLeave(page: EventTarget | undefined): LifecycleLayer['onLeave'] {
  const left = resultStream<void>()
  page?.addEventListener('pagehide', () => left.emit())
  return (listener) => left.listen(listener)
}

export function nativeLifecycle(page: EventTarget | undefined = globalThis.window): LifecycleLayer {
  return {
    onResume: (listener) => removeWhenReady(App.addListener('resume', listener)),
    onPause: (listener) => removeWhenReady(App.addListener('pause', listener)),
    onLeave: pageLeave(page),
  }
}

/** A browser tab tells the same through its visibility; without a document nothing is told. */
export function webLifecycle(
  target: Document | undefined = globalThis.document,
  page: EventTarget | undefined = globalThis.window,
): LifecycleLayer {
  const resumed = resultStream<void>()
  const paused = resultStream<void>()
  target?.addEventListener('visibilitychange', () => {
    if (target.visibilityState === 'hidden') paused.emit()
    else resumed.emit()
  })
  return {
    onResume: (listener) => resumed.listen(listener),
    onPause: (listener) => paused.listen(listener),
    onLeave: pageLeave(page),
  }
}

export function lifecycleLayer(): LifecycleLayer {
  return Capacitor.isNativePlatform() ? nativeLifecycle() : webLifecycle()
}
