import { Capacitor } from '@capacitor/core'
import { preferencesBackend, secureBackend } from '@/common/store/capacitor_backends'
import type { KeyValueBackend } from '@/common/store/key_value_backend'
import { statusBarLayer, type StatusBarLayer } from './status_bar'
import { orientationLayer, type OrientationLayer } from './orientation'
import { webWechat, type WechatLayer } from './wechat'

/**
 * Every facility of the phone that the app uses, one layer each. Tests swap
 * layers for recording fakes through `setPlatform`.
 */
export interface Platform {
  statusBar: StatusBarLayer
  orientation: OrientationLayer
  storage: { preferences: KeyValueBackend; secure: KeyValueBackend | undefined }
  wechat: WechatLayer
}

export const platform: Platform = {
  statusBar: statusBarLayer(),
  orientation: orientationLayer(),
  storage: { preferences: preferencesBackend, secure: Capacitor.isNativePlatform() ? secureBackend : undefined },
  wechat: webWechat,
}

export function setPlatform(layers: Partial<Platform>): void {
  Object.assign(platform, layers)
}
