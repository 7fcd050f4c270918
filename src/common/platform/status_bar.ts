import { Capacitor } from '@capacitor/core'
import { StatusBar, Style } from '@capacitor/status-bar'
import { logger } from '@/common/util/logger'

export interface StatusBarLayer {
  /** Draws the app under a transparent status bar. */
  setTransparent(): void
  /** 'light' icons on dark content, 'dark' icons under a white app bar. */
  setStyle(style: 'light' | 'dark'): void
}

export const capacitorStatusBar: StatusBarLayer = {
  setTransparent() {
    StatusBar.setOverlaysWebView({ overlay: true }).catch((error: unknown) => logger.debug('status bar', error))
  },
  setStyle(style) {
    StatusBar.setStyle({ style: style === 'light' ? Style.Dark : Style.Light }).catch((error: unknown) => logger.debug('status bar', error))
  },
}

/** A browser has no status bar to style. */
export const webStatusBar: StatusBarLayer = {
  setTransparent() {},
  setStyle() {},
}

export function statusBarLayer(): StatusBarLayer {
  return Capacitor.isNativePlatform() ? capacitorStatusBar : webStatusBar
}
