/*
 * Ties the binding form's controller to a factory passing it the route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { MemberContractController } from './member_contract_controller'

export const MemberContractBinding = lazyBinding(MemberContractController, (args) => new MemberContractController(args))
