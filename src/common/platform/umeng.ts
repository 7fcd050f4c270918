import { logger } from '@/common/util/logger'
import { nativePlugin } from './native_plugin'

export interface UmengLayer {
  /** The SDK picks the key of the platform it runs on. */
  init(androidKey: string, iosKey: string, channel: string): Promise<void>
}

/** Our own native plugin around the Umeng analytics SDK. */
export interface UmengPlugin {
  init(options: { androidKey: string; iosKey: string; channel: string }): Promise<void>
}

export function nativeUmeng(plugin: UmengPlugin): UmengLayer {
  return { init: (androidKey, iosKey, channel) => plugin.init({ androidKey, iosKey, channel }) }
}

/** Browser sessions are not counted. */
export const webUmeng: UmengLayer = {
  async init() {
    logger.debug('Umeng analytics is not available in the browser')
  },
}

export function umengLayer(): UmengLayer {
  const plugin = nativePlugin<UmengPlugin>('UmengAnalytics')
  return plugin ? nativeUmeng(plugin) : webUmeng
}
