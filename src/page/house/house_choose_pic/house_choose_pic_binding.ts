/*
 * Passes the route's arguments on; the controller reads them in `onInit`, not its constructor.
 */
import { lazyBinding } from '@/common/base/binding'
import { HouseChoosePicController } from './house_choose_pic_controller'

export const HouseChoosePicBinding = lazyBinding(HouseChoosePicController, (args) => new HouseChoosePicController(args))
