/*
 * Builds the one shared object through which the app reaches the phone's facilities. Some layers
 * are made as soon as this module loads, while the lazy ones get a loader that imports their code
 * on first use and only then picks the native or web form. The modules of lazy layers are imported
 * here as types only, because a value import would pull their code into the first download.
 * Several layers are also wrapped by the call recorder, outside the lazy wrapper, so the recorder
 * is in place before the layer's code has loaded.
 */
import { Capacitor } from '@capacitor/core'
import { preferencesBackend, secureBackend } from '@/common/store/capacitor_backends'
import type { KeyValueBackend } from '@/common/store/key_value_backend'
import { statusBarLayer, type StatusBarLayer } from './status_bar'
import { orientationLayer, type OrientationLayer } from './orientation'
import { wechatLayer, type WechatLayer } from './wechat'
import type { AlipayLayer } from './alipay'
import type { BaiduMapLayer } from './baidu_map'
import { getuiLayer, type GetuiLayer } from './getui'
import type { UmengLayer } from './umeng'
import type { BuglyLayer } from './bugly'
import type { UpdaterLayer } from './updater'
import { appInfoLayer, type AppInfoLayer } from './app_info'
import type { ShareLayer } from './share'
import type { TempFilesLayer } from './temp_files'
import type { FileDownloadLayer } from './file_download'
import type { CameraLayer } from './camera_layer'
import { locationDialler, type DiallerLayer } from './dialler'
import { lifecycleLayer, type LifecycleLayer } from './lifecycle'
import { recorded } from './call_recorder'
import { lazyLayer } from './lazy_layer'

/**
 * Every facility of the phone that the app uses, one layer each. Tests swap
 * layers for recording fakes through `setPlatform`. The layers that only
 * later screens call load on their first call.
 */
export interface Platform {
  statusBar: StatusBarLayer
  orientation: OrientationLayer
  /**
   * The secure store is undefined in a browser, so its users must handle that case.
   */
  storage: { preferences: KeyValueBackend; secure: KeyValueBackend | undefined }
  wechat: WechatLayer
  alipay: AlipayLayer
  baiduMap: BaiduMapLayer
  getui: GetuiLayer
  umeng: UmengLayer
  bugly: BuglyLayer
  updater: UpdaterLayer
  appInfo: AppInfoLayer
  share: ShareLayer
  tempFiles: TempFilesLayer
  fileDownload: FileDownloadLayer
  camera: CameraLayer
  dialler: DiallerLayer
  lifecycle: LifecycleLayer
}

/**
 * Shared by the three lazy layers below, so whichever is used first starts the load for all of
 * them.
 */
let sdks: Promise<Pick<Platform, 'umeng' | 'baiduMap' | 'bugly'>> | undefined

/** The tab frame's three SDKs load as one, so their calls reach the platform in the order made. */
function frameSdks(): Promise<Pick<Platform, 'umeng' | 'baiduMap' | 'bugly'>> {
  // With separate loads, the module that arrived first would get its call first, whatever order
  // the calls were made in. The promise is stored before anything is awaited, so calls made
  // meanwhile join the same load.
  sdks ??= Promise.all([import('./umeng'), import('./baidu_map'), import('./bugly')]).then(([umeng, baiduMap, bugly]) => ({
    umeng: umeng.umengLayer(),
    baiduMap: baiduMap.baiduMapLayer(),
    bugly: bugly.buglyLayer(),
  }))
  return sdks
}

export const platform: Platform = {
  statusBar: statusBarLayer(),
  orientation: orientationLayer(),
  storage: { preferences: preferencesBackend, secure: Capacitor.isNativePlatform() ? secureBackend : undefined },
  wechat: recorded('wechat', wechatLayer()),
  alipay: recorded(
    'alipay',
    lazyLayer(async () => (await import('./alipay')).alipayLayer()),
  ),
  baiduMap: recorded(
    'baiduMap',
    lazyLayer(async () => (await frameSdks()).baiduMap),
  ),
  getui: recorded('getui', getuiLayer()),
  umeng: recorded(
    'umeng',
    lazyLayer(async () => (await frameSdks()).umeng),
  ),
  bugly: recorded(
    'bugly',
    lazyLayer(async () => (await frameSdks()).bugly),
  ),
  updater: recorded(
    'updater',
    lazyLayer(async () => (await import('./updater')).updaterLayer()),
  ),
  appInfo: appInfoLayer(),
  share: recorded(
    'share',
    lazyLayer(async () => (await import('./share')).shareLayer()),
  ),
  tempFiles: lazyLayer(async () => (await import('./temp_files')).tempFilesLayer()),
  fileDownload: lazyLayer(async () => (await import('./file_download')).fileDownloadLayer()),
  camera: lazyLayer(async () => (await import('./camera')).cameraLayer()),
  dialler: recorded('dialler', locationDialler()),
  lifecycle: lifecycleLayer(),
}

/**
 * Changes the shared object in place, so modules that imported it see the new layers on their next
 * read. Layers not named stay as they are, and code that already holds a layer keeps the old one.
 */
export function setPlatform(layers: Partial<Platform>): void {
  Object.assign(platform, layers)
}
