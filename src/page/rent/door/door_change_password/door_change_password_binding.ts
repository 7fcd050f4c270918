/*
 * Binds DoorChangePasswordController to a factory that takes no route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { DoorChangePasswordController } from './door_change_password_controller'

export const DoorChangePasswordBinding = lazyBinding(DoorChangePasswordController, () => new DoorChangePasswordController())
