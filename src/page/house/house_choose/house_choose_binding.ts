/*
 * Hands the route's arguments to `HouseChooseController`, whose constructor reads mode and batch.
 */
import { lazyBinding } from '@/common/base/binding'
import { HouseChooseController } from './house_choose_controller'

export const HouseChooseBinding = lazyBinding(HouseChooseController, (args) => new HouseChooseController(args))
