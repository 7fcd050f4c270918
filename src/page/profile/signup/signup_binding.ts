/*
 * Supplies the factory for SignupController, which takes no route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { SignupController } from './signup_controller'

export const SignupBinding = lazyBinding(SignupController, () => new SignupController())
