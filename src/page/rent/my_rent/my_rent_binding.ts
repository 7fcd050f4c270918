/*
 * Pairs MyRentController with a factory that builds it without arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { MyRentController } from './my_rent_controller'

export const MyRentBinding = lazyBinding(MyRentController, () => new MyRentController())
