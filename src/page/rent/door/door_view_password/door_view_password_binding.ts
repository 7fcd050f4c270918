/*
 * Binds DoorViewPasswordController to a factory that takes no route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { DoorViewPasswordController } from './door_view_password_controller'

export const DoorViewPasswordBinding = lazyBinding(DoorViewPasswordController, () => new DoorViewPasswordController())
