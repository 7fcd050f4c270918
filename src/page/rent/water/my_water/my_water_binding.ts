/*
 * Pairs `MyWaterController` with a factory without arguments, and re-exports `waterProps` under
 * the name `routeProps`.
 */
import { lazyBinding } from '@/common/base/binding'
import { MyWaterController } from './my_water_controller'

export const MyWaterBinding = lazyBinding(MyWaterController, () => new MyWaterController())

export { waterProps as routeProps } from '../water_props'
