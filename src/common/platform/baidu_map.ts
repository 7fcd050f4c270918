import { logger } from '@/common/util/logger'
import { nativePlugin } from './native_plugin'

/** What Baidu Map needs once per run; the map view itself is a widget of its own. */
export interface BaiduMapLayer {
  agreePrivacy(agree: boolean): Promise<void>
  /** iOS takes the API key with the type; Android takes the type alone. */
  setCoordType(coordType: number, apiKey?: string): Promise<void>
  /** The native SDK's version record, absent when the platform reports none. */
  nativeVersion(): Promise<Readonly<Record<string, string>> | undefined>
}

/** Our own native plugin around the Baidu Map SDK. */
export interface BaiduMapPlugin {
  agreePrivacy(options: { agree: boolean }): Promise<void>
  setCoordType(options: { coordType: number; apiKey?: string }): Promise<void>
  nativeVersion(): Promise<{ version?: Record<string, string> }>
}

export function nativeBaiduMap(plugin: BaiduMapPlugin): BaiduMapLayer {
  return {
    agreePrivacy: (agree) => plugin.agreePrivacy({ agree }),
    setCoordType: (coordType, apiKey) => plugin.setCoordType(apiKey === undefined ? { coordType } : { coordType, apiKey }),
    async nativeVersion() {
      return (await plugin.nativeVersion()).version
    },
  }
}

/** The browser has no map SDK to configure; the web map draws with its own script. */
export const webBaiduMap: BaiduMapLayer = {
  async agreePrivacy() {
    logger.debug('Baidu Map SDK is not available in the browser')
  },
  async setCoordType() {},
  async nativeVersion() {
    return undefined
  },
}

export function baiduMapLayer(): BaiduMapLayer {
  const plugin = nativePlugin<BaiduMapPlugin>('BaiduMapSdk')
  return plugin ? nativeBaiduMap(plugin) : webBaiduMap
}
