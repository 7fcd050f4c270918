/*
 * Supplies the factory for MobileCodeLoginController, which takes no route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { MobileCodeLoginController } from './mobile_code_login_controller'

export const MobileCodeLoginBinding = lazyBinding(MobileCodeLoginController, () => new MobileCodeLoginController())
