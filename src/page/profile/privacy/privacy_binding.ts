/*
 * Supplies the factory for PrivacyController, which takes no route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { PrivacyController } from './privacy_controller'

export const PrivacyBinding = lazyBinding(PrivacyController, () => new PrivacyController())
