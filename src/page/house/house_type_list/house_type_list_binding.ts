/*
 * Ties HouseTypeListController to a factory that passes on the route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { HouseTypeListController } from './house_type_list_controller'

export const HouseTypeListBinding = lazyBinding(HouseTypeListController, (args) => new HouseTypeListController(args))
