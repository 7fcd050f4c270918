import { Capacitor } from '@capacitor/core'
import type { TempFile } from './temp_files'

export interface ShareLayer {
  /** Opens the system share sheet with one file and a text; settles when the sheet closes. */
  shareFile(file: TempFile, text: string): Promise<void>
}

export const capacitorShare: ShareLayer = {
  async shareFile(file, text) {
    // The share plugin loads with the first share, not with the app.
    const { Share } = await import('@capacitor/share')
    await Share.share({ files: [file.uri], text })
  },
}

/** The Web Share API where it takes files, otherwise a download of the file. */
export const webShare: ShareLayer = {
  async shareFile(file, text) {
    if (typeof navigator.canShare === 'function') {
      const blob = await (await fetch(file.uri)).blob()
      const shared = new File([blob], file.name, { type: file.contentType })
      if (navigator.canShare({ files: [shared] })) {
        await navigator.share({ files: [shared], text })
        return
      }
    }
    const link = document.createElement('a')
    link.href = file.uri
    link.download = file.name
    link.hidden = true
    document.body.append(link)
    link.click()
    link.remove()
  },
}

export function shareLayer(): ShareLayer {
  return Capacitor.isNativePlatform() ? capacitorShare : webShare
}
