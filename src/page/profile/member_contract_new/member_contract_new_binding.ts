/*
 * Supplies the factory for MemberContractNewController, passing on the route arguments its flag is
 * read from.
 */
import { lazyBinding } from '@/common/base/binding'
import { MemberContractNewController } from './member_contract_new_controller'

export const MemberContractNewBinding = lazyBinding(MemberContractNewController, (args) => new MemberContractNewController(args))
