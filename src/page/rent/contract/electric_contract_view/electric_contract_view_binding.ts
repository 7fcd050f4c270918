/*
 * Binds ElectricContractViewController to a factory that passes on the route's arguments, which
 * carry the document's address.
 */
import { lazyBinding } from '@/common/base/binding'
import { ElectricContractViewController } from './electric_contract_view_controller'

export const ElectricContractViewBinding = lazyBinding(ElectricContractViewController, (args) => new ElectricContractViewController(args))
