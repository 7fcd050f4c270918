/*
 * Pairs `WaterPayController` with a factory that passes on the arguments its `type` is read from,
 * and re-exports `waterProps` as `routeProps`.
 */
import { lazyBinding } from '@/common/base/binding'
import { WaterPayController } from './water_pay_controller'

export const WaterPayBinding = lazyBinding(WaterPayController, (args) => new WaterPayController(args))

export { waterProps as routeProps } from '../water_props'
