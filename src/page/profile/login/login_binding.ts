/*
 * Ties the password sign-in controller to a factory without route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { LoginController } from './login_controller'

export const LoginBinding = lazyBinding(LoginController, () => new LoginController())
