/*
 * Pairs RentPayController with a factory that hands it the route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { RentPayController } from './rent_pay_controller'

export const RentPayBinding = lazyBinding(RentPayController, (args) => new RentPayController(args))
