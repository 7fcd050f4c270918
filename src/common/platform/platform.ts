import { Capacitor } from '@capacitor/core'
import { preferencesBackend, secureBackend } from '@/common/store/capacitor_backends'
import type { KeyValueBackend } from '@/common/store/key_value_backend'
import { statusBarLayer, type StatusBarLayer } from './status_bar'
import { orientationLayer, type OrientationLayer } from './orientation'
import { wechatLayer, type WechatLayer } from './wechat'
import { alipayLayer, type AlipayLayer } from './alipay'
import { baiduMapLayer, type BaiduMapLayer } from './baidu_map'
import { getuiLayer, type GetuiLayer } from './getui'
import { umengLayer, type UmengLayer } from './umeng'
import { buglyLayer, type BuglyLayer } from './bugly'
import { updaterLayer, type UpdaterLayer } from './updater'
import { appInfoLayer, type AppInfoLayer } from './app_info'
import { shareLayer, type ShareLayer } from './share'
import { tempFilesLayer, type TempFilesLayer } from './temp_files'
import { fileDownloadLayer, type FileDownloadLayer } from './file_download'
import { cameraLayer } from './camera'
import type { CameraLayer } from './camera_layer'
import { locationDialler, type DiallerLayer } from './dialler'
import { lifecycleLayer, type LifecycleLayer } from './lifecycle'
import { recorded } from './call_recorder'

/**
 * Every facility of the phone that the app uses, one layer each. Tests swap
 * layers for recording fakes through `setPlatform`.
 */
export interface Platform {
  statusBar: StatusBarLayer
  orientation: OrientationLayer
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

export const platform: Platform = {
  statusBar: statusBarLayer(),
  orientation: orientationLayer(),
  storage: { preferences: preferencesBackend, secure: Capacitor.isNativePlatform() ? secureBackend : undefined },
  wechat: recorded('wechat', wechatLayer()),
  alipay: recorded('alipay', alipayLayer()),
  baiduMap: recorded('baiduMap', baiduMapLayer()),
  getui: recorded('getui', getuiLayer()),
  umeng: recorded('umeng', umengLayer()),
  bugly: recorded('bugly', buglyLayer()),
  updater: recorded('updater', updaterLayer()),
  appInfo: appInfoLayer(),
  share: recorded('share', shareLayer()),
  tempFiles: tempFilesLayer(),
  fileDownload: fileDownloadLayer(),
  camera: cameraLayer(),
  dialler: recorded('dialler', locationDialler()),
  lifecycle: lifecycleLayer(),
}

export function setPlatform(layers: Partial<Platform>): void {
  Object.assign(platform, layers)
}
