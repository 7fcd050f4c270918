/*
 * Gets one picture from the Capacitor camera plugin on a phone, or through the web form in a
 * browser, as bytes with a name and a content type. A native pick loads the plugin, opens the
 * camera or the gallery, then fetches the web path it was given. A cancelled pick ends as
 * undefined, while other errors reach the caller.
 */
import { Capacitor } from '@capacitor/core'
import type { MediaResult } from '@capacitor/camera'
import { PICK_QUALITY, type CameraLayer, type ImageSource } from './camera_layer'
import { webCamera } from './camera_web'
import { browserJpegTools } from './jpeg_reencode'

// The camera plugin loads with the first picture, not with the app.
const loadCamera = () => import('@capacitor/camera')

function isCancel(error: unknown, cancelled: readonly string[]): boolean {
  if (typeof error !== 'object' || error === null) return false
  const code = 'code' in error ? error.code : undefined
  const message = 'message' in error ? error.message : undefined
  // Either sign is enough: one of the given codes, or "cancel" in any letter case within the
  // message, so "User cancelled" matches even without a code.
  return (typeof code === 'string' && cancelled.includes(code)) || (typeof message === 'string' && /cancel/i.test(message))
}

function lastPart(path: string): string {
  return path.split(/[/?#]/).filter(Boolean).at(-1) ?? 'image.jpg'
}

type CameraPlugin = Awaited<ReturnType<typeof loadCamera>>

async function shoot(source: ImageSource, plugin: CameraPlugin): Promise<MediaResult | undefined> {
  const { Camera, CameraDirection, EncodingType, MediaTypeSelection } = plugin
  if (source === 'camera') {
    return Camera.takePhoto({
      quality: PICK_QUALITY,
      cameraDirection: CameraDirection.Rear,
      encodingType: EncodingType.JPEG,
      correctOrientation: true,
      saveToGallery: false,
    })
  }
  const { results } = await Camera.chooseFromGallery({
    mediaType: MediaTypeSelection.Photo,
    allowMultipleSelection: false,
    quality: PICK_QUALITY,
    correctOrientation: true,
  })
  // An empty list gives undefined here, which pick returns as if the user had cancelled.
  return results[0]
}

export const capacitorCamera: CameraLayer = {
  async pick(source) {
    const plugin = await loadCamera()
    const { CameraErrorCode } = plugin
    let media: MediaResult | undefined
    try {
      media = await shoot(source, plugin)
    } catch (error) {
      if (isCancel(error, [CameraErrorCode.TakePhotoCancelled, CameraErrorCode.ChooseMediaCancelled])) return undefined
      throw error
    }
    if (media?.webPath === undefined) return undefined
    // The web path is served by the shell, so the bytes come back through fetch.
    const blob = await (await fetch(media.webPath)).blob()
    return {
      bytes: new Uint8Array(await blob.arrayBuffer()),
      fileName: lastPart(media.uri ?? media.webPath),
      contentType: blob.type || 'image/jpeg',
    }
  },
}

export function cameraLayer(): CameraLayer {
  return Capacitor.isNativePlatform() ? capacitorCamera : webCamera(browserJpegTools)
}
