// Every value compiled into the build lives here and nowhere else. The stand-in
// modes (.env.development, .env.standin) point the app at the local stand-in API.
import { version as packageVersion } from '../../package.json'

const env = import.meta.env

function text(value: string | undefined, fallback = ''): string {
  const trimmed = value?.trim()
  return trimmed ? trimmed : fallback
}

export const settings = {
  /** The operator's API host; https in a release build (checked in vite.config.ts). */
  apiBaseUrl: text(env.VITE_API_BASE_URL),
  /** The operator's mobile web site (privacy policy, news articles, cooperation page). */
  mobileSiteUrl: text(env.VITE_MOBILE_SITE_URL),
  /** WeChat universal link: the payment host's "/qelpay/" path. */
  payUniversalLink: text(env.VITE_PAY_UNIVERSAL_LINK),
  /** The number the selection's house page dials. */
  selectionPhone: text(env.VITE_SELECTION_PHONE),
  /** The operator's WeChat app id, registered with WeChat at start-up; WeChat Pay needs it. */
  wechatAppId: text(env.VITE_WECHAT_APP_ID),
  umengAndroidKey: text(env.VITE_UMENG_ANDROID_KEY),
  umengIosKey: text(env.VITE_UMENG_IOS_KEY),
  buglyAndroidId: text(env.VITE_BUGLY_ANDROID_ID),
  buglyIosId: text(env.VITE_BUGLY_IOS_ID),
  baiduIosKey: text(env.VITE_BAIDU_IOS_KEY),
  /** Browser key of the JavaScript map API; without it the map draws a plain placeholder. */
  baiduBrowserKey: text(env.VITE_BAIDU_BROWSER_KEY),
  getuiAppId: text(env.VITE_GETUI_APP_ID),
  getuiAppKey: text(env.VITE_GETUI_APP_KEY),
  getuiAppSecret: text(env.VITE_GETUI_APP_SECRET),
  /** The browser build's own version (a phone reports its installed package instead). */
  appVersionName: text(env.VITE_APP_VERSION, packageVersion),
  /** Without a build number a browser build never asks to be updated. */
  appBuildNumber: text(env.VITE_APP_BUILD),
  isDev: env.DEV,
} as const

export type Settings = typeof settings
