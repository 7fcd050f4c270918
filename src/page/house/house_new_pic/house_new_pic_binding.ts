/*
 * Ties HouseNewPicController to a factory that passes on the route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { HouseNewPicController } from './house_new_pic_controller'

export const HouseNewPicBinding = lazyBinding(HouseNewPicController, (args) => new HouseNewPicController(args))
