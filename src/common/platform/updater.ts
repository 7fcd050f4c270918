import { nativePlugin } from './native_plugin'
import { webUpdater } from './updater_web'

/** The newest version as the server describes it; absent texts are given as empty. */
export interface UpdateInfo {
  versionCode: number
  versionName: string
  downloadUrl: string
  fileName: string
  description: string
  iosUrl: string
}

export interface UpdaterLayer {
  /** Offers the update; resolves with whether the user took it. */
  update(info: UpdateInfo): Promise<boolean>
}

/** The request our native updater takes: Android downloads and installs, iOS shows a store dialog. */
export interface UpdaterOptions {
  apkUrl: string
  apkName: string
  smallIcon: string
  apkVersionCode: number
  apkVersionName: string
  apkDescription: string
  apkSize: string
  apkMD5: string
  showNewerToast: boolean
  showNotification: boolean
  jumpInstallPage: boolean
  showBgdToast: boolean
  forcedUpgrade: boolean
  showiOSDialog: boolean
  iOSUrl: string
}

export interface UpdaterPlugin {
  update(options: UpdaterOptions): Promise<{ accepted: boolean }>
}

function updaterOptions(info: UpdateInfo): UpdaterOptions {
  return {
    apkUrl: info.downloadUrl,
    apkName: info.fileName,
    smallIcon: 'ic_launcher',
    apkVersionCode: info.versionCode,
    apkVersionName: info.versionName,
    apkDescription: info.description,
    apkSize: '',
    apkMD5: '',
    showNewerToast: false,
    showNotification: true,
    jumpInstallPage: true,
    showBgdToast: true,
    forcedUpgrade: false,
    showiOSDialog: true,
    iOSUrl: info.iosUrl,
  }
}

export function nativeUpdater(plugin: UpdaterPlugin): UpdaterLayer {
  return {
    async update(info) {
      return (await plugin.update(updaterOptions(info))).accepted
    },
  }
}

/** Without the native updater a phone opens the link in the system browser, as the web form does. */
export function updaterLayer(): UpdaterLayer {
  const plugin = nativePlugin<UpdaterPlugin>('AppUpdater')
  return plugin ? nativeUpdater(plugin) : webUpdater
}
