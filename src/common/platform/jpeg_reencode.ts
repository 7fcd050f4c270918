import type { PickedImage } from './camera_layer'

/** What the re-encoding needs of a canvas; an HTMLCanvasElement is one. */
export interface DrawSurface<I> {
  width: number
  height: number
  getContext(kind: '2d'): { drawImage(image: I, dx: number, dy: number): void } | null
  toBlob(done: (blob: Blob | null) => void, type: string, quality: number): void
}

export interface JpegTools<I extends { width: number; height: number }> {
  /** Decodes with the picture's own orientation applied. */
  decode(file: Blob): Promise<I>
  surface(): DrawSurface<I>
  release(image: I): void
}

export const browserJpegTools: JpegTools<ImageBitmap> = {
  decode: (file) => createImageBitmap(file, { imageOrientation: 'from-image' }),
  surface: () => document.createElement('canvas'),
  release: (image) => image.close(),
}

/** The file's name with a .jpg ending, since the bytes are JPEG whatever came in. */
export function jpegName(name: string): string {
  const base = name.trim().replace(/\.[^./\\]*$/, '')
  return `${base || 'image'}.jpg`
}

/**
 * Draws the picture on a canvas and encodes that as JPEG: only pixels survive,
 * so EXIF data such as the place of the shot is not uploaded.
 */
export async function reencodeAsJpeg<I extends { width: number; height: number }>(
  file: File,
  quality: number,
  tools: JpegTools<I>,
): Promise<PickedImage> {
  const image = await tools.decode(file)
  try {
    const canvas = tools.surface()
    canvas.width = image.width
    canvas.height = image.height
    const context = canvas.getContext('2d')
    if (context === null) throw new Error('no 2d canvas to re-encode the picture')
    context.drawImage(image, 0, 0)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality))
    if (blob === null) throw new Error('the picture could not be encoded as JPEG')
    return { bytes: new Uint8Array(await blob.arrayBuffer()), fileName: jpegName(file.name), contentType: 'image/jpeg' }
  } finally {
    tools.release(image)
  }
}
