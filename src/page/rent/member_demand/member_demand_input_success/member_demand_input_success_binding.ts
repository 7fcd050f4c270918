/*
 * Binds the page shown after a submitted request to its controller, built without route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { MemberDemandInputSuccessController } from './member_demand_input_success_controller'

export const MemberDemandInputSuccessBinding = lazyBinding(
  MemberDemandInputSuccessController,
  () => new MemberDemandInputSuccessController(),
)
