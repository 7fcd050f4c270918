/*
 * Pairs RentPaysController with a factory that builds it without arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { RentPaysController } from './rent_pays_controller'

export const RentPaysBinding = lazyBinding(RentPaysController, () => new RentPaysController())
