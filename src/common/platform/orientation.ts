/*
 * Locks the screen to portrait through the Capacitor plugin on a phone, and in a browser only
 * writes a debug line. Callers use the same call in both places; a native lock that fails rejects
 * to them.
 */
import { Capacitor } from '@capacitor/core'
import { ScreenOrientation } from '@capacitor/screen-orientation'
import { logger } from '@/common/util/logger'

export interface OrientationLayer {
  lockPortrait(): Promise<void>
}

export const capacitorOrientation: OrientationLayer = {
  async lockPortrait() {
    await ScreenOrientation.lock({ orientation: 'portrait-primary' })
  },
}

/** Browsers lock orientation only in full screen; the layout is portrait-only anyway. */
export const webOrientation: OrientationLayer = {
  async lockPortrait() {
    logger.debug('orientation lock is not available in the browser')
  },
}

export function orientationLayer(): OrientationLayer {
  return Capacitor.isNativePlatform() ? capacitorOrientation : webOrientation
}
