import type { Binding } from '@/common/base/binding'
import { registry } from '@/common/base/controller_registry'
import { appNavigator } from '@/common/route/navigator'
import { PhotoViewGalleryController } from './photo_view_gallery_controller'

export class PhotoViewGalleryBinding implements Binding {
  dependencies(owner: string): void {
    // Each opening reads its own arguments afresh.
    const args = () => appNavigator.argsOf(owner)
    registry.lazyPut(PhotoViewGalleryController, () => new PhotoViewGalleryController(args()), owner)
  }
}
