/*
 * Supplies the factory for MemberResetPasswordController; the route gives it nothing, as all three
 * passwords are typed.
 */
import { lazyBinding } from '@/common/base/binding'
import { MemberResetPasswordController } from './member_reset_password_controller'

export const MemberResetPasswordBinding = lazyBinding(MemberResetPasswordController, () => new MemberResetPasswordController())
