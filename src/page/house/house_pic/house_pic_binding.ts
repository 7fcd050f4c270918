/*
 * Ties HousePicController to a factory that passes on the route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { HousePicController } from './house_pic_controller'

export const HousePicBinding = lazyBinding(HousePicController, (args) => new HousePicController(args))
