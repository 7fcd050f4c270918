/*
 * Binds the tenancy business home page to its controller, built without route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { MemberDemandHomeController } from './member_demand_home_controller'

export const MemberDemandHomeBinding = lazyBinding(MemberDemandHomeController, () => new MemberDemandHomeController())
