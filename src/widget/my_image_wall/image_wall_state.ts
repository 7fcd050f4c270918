import { platform } from '@/common/platform/platform'
import type { ImageSource, PickedImage } from '@/common/platform/camera_layer'
import { filePart } from '@/common/util/form_data'
import { logger } from '@/common/util/logger'
import { ToastUtil } from '@/common/util/toast_util'
import { isJsonMap } from '@/model/json_reader'
import { FileApi } from '@/api/file_api'
import type { ResultModel } from '@/model/result_model'

export const UPLOAD_FAILED = '图片上传失败'

export interface ImageWallDeps {
  pick(source: ImageSource): Promise<PickedImage | undefined>
  upload(picture: PickedImage): Promise<ResultModel>
  toast(message: string): void
}

export const defaultImageWallDeps: ImageWallDeps = {
  pick: (source) => platform.camera.pick(source),
  // The camera layer re-encoded the picture as JPEG, which also dropped its location data.
  upload: (picture) =>
    FileApi.fileUpload({ file: filePart(new Blob([picture.bytes], { type: 'image/jpeg' }), picture.fileName, 'image/jpeg') }),
  toast: (message) => ToastUtil.showToast(message),
}

function storedUrl(result: ResultModel): string | undefined {
  if (result.code !== 0 || !isJsonMap(result.data)) return undefined
  const url = result.data.url
  return typeof url === 'string' && url !== '' ? url : undefined
}

/**
 * The wall's pictures and uploads. An upload still running holds its place
 * toward the limit, so a quick second pick can never pass it.
 */
export class ImageWallState {
  readonly urls: string[]
  running = 0

  constructor(
    private readonly maxCount: number,
    private readonly onChange: (urls: readonly string[]) => void,
    private readonly deps: ImageWallDeps = defaultImageWallDeps,
    initial: readonly string[] = [],
  ) {
    this.urls = initial.slice(0, maxCount)
  }

  get uploading(): boolean {
    return this.running > 0
  }

  get canAdd(): boolean {
    return this.urls.length + this.running < this.maxCount
  }

  /** Picks one picture and uploads it; a cancelled pick does nothing. */
  async addFrom(source: ImageSource): Promise<void> {
    let picture: PickedImage | undefined
    try {
      picture = await this.deps.pick(source)
    } catch (error) {
      // A cancel resolves undefined; a throw is a picture that could not be read.
      logger.debug('picture not read', error)
      this.deps.toast(UPLOAD_FAILED)
      return
    }
    if (picture === undefined) return
    if (!this.canAdd) {
      this.deps.toast(UPLOAD_FAILED)
      return
    }
    await this.upload(picture)
  }

  remove(index: number): void {
    if (index < 0 || index >= this.urls.length) return
    this.urls.splice(index, 1)
    this.onChange(this.urls)
  }

  private async upload(picture: PickedImage): Promise<void> {
    this.running++
    try {
      const url = storedUrl(await this.deps.upload(picture))
      if (url === undefined) {
        this.deps.toast(UPLOAD_FAILED)
        return
      }
      this.urls.push(url)
      this.onChange(this.urls)
    } catch (error) {
      logger.debug('upload failed', error)
      this.deps.toast(UPLOAD_FAILED)
    } finally {
      this.running--
    }
  }
}
