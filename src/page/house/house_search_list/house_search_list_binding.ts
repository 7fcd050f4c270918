/*
 * Ties HouseSearchListController to a factory that creates it without route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { HouseSearchListController } from './house_search_list_controller'

export const HouseSearchListBinding = lazyBinding(HouseSearchListController, () => new HouseSearchListController())
