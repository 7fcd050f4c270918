import type { PluginListenerHandle } from '@capacitor/core'
import { logger } from '@/common/util/logger'
import { nativePlugin } from './native_plugin'

/** The upgrade and reporting switches handed to the crash-report SDK at its start. */
export interface BuglyOptions {
  channel?: string
  autoCheckUpgrade: boolean
  autoDownloadOnWifi: boolean
  enableHotfix: boolean
  enableNotification: boolean
  showInterruptedStrategy: boolean
  canShowApkInfo: boolean
  initDelay: number
  upgradeCheckPeriod: number
  customUpgrade: boolean
}

export interface BuglyLayer {
  init(appId: string, options: BuglyOptions): Promise<void>
}

/** Our own native plugin around the Bugly SDK; its upgrade notices arrive as "message" events. */
export interface BuglyPlugin {
  init(options: BuglyOptions & { appId: string }): Promise<void>
  addListener(event: 'message', listener: (message: unknown) => void): Promise<PluginListenerHandle>
}

export function nativeBugly(plugin: BuglyPlugin): BuglyLayer {
  return {
    async init(appId, options) {
      // The handler comes first so that no message of the start is missed.
      await plugin.addListener('message', (message) => logger.debug('Bugly', message))
      await plugin.init({ ...options, appId })
    },
  }
}

/** Crashes of a browser session are the browser's to report. */
export const webBugly: BuglyLayer = {
  async init() {
    logger.debug('Bugly crash reports are not available in the browser')
  },
}

export function buglyLayer(): BuglyLayer {
  const plugin = nativePlugin<BuglyPlugin>('BuglyCrash')
  return plugin ? nativeBugly(plugin) : webBugly
}
