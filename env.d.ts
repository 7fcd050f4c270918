/// <reference types="vite/client" />

declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

/**
 * Merges with Vite's own ImportMetaEnv only while the file has no top-level import or export;
 * either would make it a module and this interface local to it. Values are text, so a numeric
 * build must be converted, and unset ones read undefined.
 */
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_MOBILE_SITE_URL?: string
  readonly VITE_PAY_UNIVERSAL_LINK?: string
  readonly VITE_SELECTION_PHONE?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_UMENG_ANDROID_KEY?: string
  readonly VITE_UMENG_IOS_KEY?: string
  readonly VITE_BUGLY_ANDROID_ID?: string
  readonly VITE_BUGLY_IOS_ID?: string
  readonly VITE_BAIDU_IOS_KEY?: string
  readonly VITE_BAIDU_BROWSER_KEY?: string
  readonly VITE_GETUI_APP_ID?: string
  readonly VITE_GETUI_APP_KEY?: string
  readonly VITE_GETUI_APP_SECRET?: string
  readonly VITE_APP_VERSION?: string
  readonly VITE_APP_BUILD?: string
}
