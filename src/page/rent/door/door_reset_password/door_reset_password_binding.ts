/*
 * Binds DoorResetPasswordController to a factory that takes no route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { DoorResetPasswordController } from './door_reset_password_controller'

export const DoorResetPasswordBinding = lazyBinding(DoorResetPasswordController, () => new DoorResetPasswordController())
