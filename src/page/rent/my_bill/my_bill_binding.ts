/*
 * Binds the bill page to its controller, built without route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { MyBillController } from './my_bill_controller'

export const MyBillBinding = lazyBinding(MyBillController, () => new MyBillController())
