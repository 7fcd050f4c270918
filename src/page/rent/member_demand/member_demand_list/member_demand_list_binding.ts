/*
 * Binds the tenancy request list to its controller, built without route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { MemberDemandListController } from './member_demand_list_controller'

export const MemberDemandListBinding = lazyBinding(MemberDemandListController, () => new MemberDemandListController())
