import { Capacitor } from '@capacitor/core'
import { App } from '@capacitor/app'
import { settings } from '@/common/settings'

export interface AppVersion {
  versionName: string
  /** Decimal digits on a phone; empty in a browser build that was given none. */
  buildNumber: string
}

export interface AppInfoLayer {
  version(): Promise<AppVersion>
}

export const capacitorAppInfo: AppInfoLayer = {
  async version() {
    const info = await App.getInfo()
    return { versionName: info.version, buildNumber: info.build }
  },
}

/**
 * A browser build has no installed package: its version comes from the build
 * (VITE_APP_VERSION, else package.json) and its build number from VITE_APP_BUILD.
 * Without a build number the update check stops, so a browser is never told to update.
 */
export const webAppInfo: AppInfoLayer = {
  async version() {
    return {
      versionName: settings.appVersionName,
      buildNumber: settings.appBuildNumber,
    }
  },
}

export function appInfoLayer(): AppInfoLayer {
  return Capacitor.isNativePlatform() ? capacitorAppInfo : webAppInfo
}
