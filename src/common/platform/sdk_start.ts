/*
 * Starts the analytics, map and crash-report SDKs of the tab frame with the ids from the settings.
 * The start calls go out without waiting for each other, and each rejection is only logged, so one
 * failing SDK does not hold up the others.
 */
import { settings, type Settings } from '@/common/settings'
import { logger } from '@/common/util/logger'
import { platform, type Platform } from './platform'
import { currentPlatformName } from './platform_name'
import type { BaiduMapLayer } from './baidu_map'
import type { BuglyOptions } from './bugly'

const UMENG_CHANNEL = 'channel'
const BAIDU_COORD_TYPE = 2
const BUGLY_OPTIONS: BuglyOptions = {
  autoCheckUpgrade: true,
  autoDownloadOnWifi: false,
  enableHotfix: false,
  enableNotification: false,
  showInterruptedStrategy: true,
  canShowApkInfo: true,
  initDelay: 0,
  upgradeCheckPeriod: 0,
  customUpgrade: true,
}

export type FrameSdkIds = Pick<Settings, 'umengAndroidKey' | 'umengIosKey' | 'baiduIosKey' | 'buglyAndroidId' | 'buglyIosId'>

function logged(name: string): (error: unknown) => void {
  return (error) => logger.debug(name, error)
}

async function startBaiduMap(map: BaiduMapLayer, iosKey: string): Promise<void> {
  // Consent goes first, as the Baidu SDK expects it before other calls. Nothing is awaited in
  // between, so the order of these lines is what keeps it first.
  map.agreePrivacy(true).catch(logged('Baidu Map privacy'))
  const name = currentPlatformName()
  // Only iOS passes the key in this call; a browser sets no coordinate type.
  if (name === 'ios') map.setCoordType(BAIDU_COORD_TYPE, iosKey).catch(logged('Baidu Map'))
  else if (name === 'android') map.setCoordType(BAIDU_COORD_TYPE).catch(logged('Baidu Map'))
  // A failed version query becomes undefined, so it cannot reject the promise that startFrameSdks
  // drops.
  const version = await map.nativeVersion().catch((error: unknown) => {
    logged('Baidu Map version')(error)
    return undefined
  })
  logger.debug('获取原生地图版本号：', version)
}

/**
 * Analytics, map and crash reports, in that order and none awaited; the tab
 * frame calls this once, which is only ever after the privacy consent.
 */
export function startFrameSdks(layers: Pick<Platform, 'umeng' | 'baiduMap' | 'bugly'> = platform, ids: FrameSdkIds = settings): void {
  layers.umeng.init(ids.umengAndroidKey, ids.umengIosKey, UMENG_CHANNEL).catch(logged('Umeng'))
  void startBaiduMap(layers.baiduMap, ids.baiduIosKey)
  // Any platform but Android gets the iOS id, a browser included.
  const buglyId = currentPlatformName() === 'android' ? ids.buglyAndroidId : ids.buglyIosId
  layers.bugly.init(buglyId, BUGLY_OPTIONS).catch(logged('Bugly'))
}
