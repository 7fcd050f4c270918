/*
 * Lets a browser user choose one picture through a temporary file input and re-encodes it as JPEG.
 * The input stays in the page only until its change or cancel event; without a file the pick ends
 * as undefined and nothing is encoded.
 */
import { PICK_QUALITY, type CameraLayer, type ImageSource } from './camera_layer'
import { reencodeAsJpeg, type JpegTools } from './jpeg_reencode'

/** A hidden file input; "capture" asks a phone browser for its rear camera. */
function chooseFile(source: ImageSource): Promise<File | undefined> {
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  if (source === 'camera') input.setAttribute('capture', 'environment')
  input.hidden = true
  document.body.append(input)
  return new Promise((resolve) => {
    const finish = (file: File | undefined): void => {
      input.remove()
      resolve(file)
    }
    input.addEventListener('change', () => finish(input.files?.[0]), { once: true })
    input.addEventListener('cancel', () => finish(undefined), { once: true })
    input.click()
  })
}

export function webCamera<I extends { width: number; height: number }>(tools: JpegTools<I>): CameraLayer {
  return {
    async pick(source) {
      const file = await chooseFile(source)
      // The canvas takes a quality from 0 to 1, so 30 percent becomes 0.3.
      return file === undefined ? undefined : reencodeAsJpeg(file, PICK_QUALITY / 100, tools)
    },
  }
}
