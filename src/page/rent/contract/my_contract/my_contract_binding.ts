/*
 * Binds MyContractController to a factory that takes no route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { MyContractController } from './my_contract_controller'

export const MyContractBinding = lazyBinding(MyContractController, () => new MyContractController())
