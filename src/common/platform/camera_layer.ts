export type ImageSource = 'camera' | 'album'

/** One picture ready for an upload's file part. */
export interface PickedImage {
  bytes: Uint8Array<ArrayBuffer>
  fileName: string
  contentType: string
}

export interface CameraLayer {
  /** One picture at quality 30; nothing when the user cancels. */
  pick(source: ImageSource): Promise<PickedImage | undefined>
}

/** JPEG quality, in percent, of every picked picture. */
export const PICK_QUALITY = 30
