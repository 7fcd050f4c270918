/*
 * Binds MyContractViewController to a factory that passes on the route's arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { MyContractViewController } from './my_contract_view_controller'

export const MyContractViewBinding = lazyBinding(MyContractViewController, (args) => new MyContractViewController(args))
