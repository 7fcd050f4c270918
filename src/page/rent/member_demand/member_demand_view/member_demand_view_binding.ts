/*
 * Binds the tenancy request details page to a controller built from the route's arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { MemberDemandViewController } from './member_demand_view_controller'

export const MemberDemandViewBinding = lazyBinding(MemberDemandViewController, (args) => new MemberDemandViewController(args))
