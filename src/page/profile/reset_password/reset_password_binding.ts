/*
 * Supplies the factory for ResetPasswordController, which takes no route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { ResetPasswordController } from './reset_password_controller'

export const ResetPasswordBinding = lazyBinding(ResetPasswordController, () => new ResetPasswordController())
