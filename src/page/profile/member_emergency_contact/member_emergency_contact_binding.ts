/*
 * Supplies the factory for MemberEmergencyContactController, which takes its starting values from
 * the member controller, not the route.
 */
import { lazyBinding } from '@/common/base/binding'
import { MemberEmergencyContactController } from './member_emergency_contact_controller'

export const MemberEmergencyContactBinding = lazyBinding(MemberEmergencyContactController, () => new MemberEmergencyContactController())
