/*
 * Ties HouseFootController to a factory that creates it without route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { HouseFootController } from './house_foot_controller'

export const HouseFootBinding = lazyBinding(HouseFootController, () => new HouseFootController())
