/*
 * Pairs RentPaySuccessController with a factory that builds it without arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { RentPaySuccessController } from './rent_pay_success_controller'

export const RentPaySuccessBinding = lazyBinding(RentPaySuccessController, () => new RentPaySuccessController())
