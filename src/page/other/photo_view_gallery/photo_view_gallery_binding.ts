/*
 * Ties the gallery controller to a factory that hands it the route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { PhotoViewGalleryController } from './photo_view_gallery_controller'

export const PhotoViewGalleryBinding = lazyBinding(PhotoViewGalleryController, (args) => new PhotoViewGalleryController(args))
