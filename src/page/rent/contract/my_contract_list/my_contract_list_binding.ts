/*
 * Binds MyContractListController to a factory that takes no route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { MyContractListController } from './my_contract_list_controller'

export const MyContractListBinding = lazyBinding(MyContractListController, () => new MyContractListController())
