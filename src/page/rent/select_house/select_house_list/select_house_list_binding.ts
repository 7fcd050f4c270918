/*
 * Pairs SelectHouseListController with a factory that leaves its API parameter at the default.
 */
import { lazyBinding } from '@/common/base/binding'
import { SelectHouseListController } from './select_house_list_controller'

export const SelectHouseListBinding = lazyBinding(SelectHouseListController, () => new SelectHouseListController())
