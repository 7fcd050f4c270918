import { Capacitor, registerPlugin, type PluginListenerHandle } from '@capacitor/core'
import type { Unsubscribe } from './result_stream'

/**
 * The native half of an SDK bridge, registered by name in the Android and iOS
 * shells: WeChat's comes with its plugin package, the others are the
 * operator's to add. Until a shell registers the plugin, the layer asking for
 * it uses its web form.
 */
export function nativePlugin<T extends object>(name: string): T | undefined {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(name) ? registerPlugin<T>(name) : undefined
}

/** Plugin listeners are handed over asynchronously; removal waits for the handle. */
export function removeWhenReady(handle: Promise<PluginListenerHandle>): Unsubscribe {
  return () => {
    void handle.then((listener) => listener.remove())
  }
}
