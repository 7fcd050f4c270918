/*
 * Binds ContactusController to a factory that takes no route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { ContactusController } from './contactus_controller'

export const ContactusBinding = lazyBinding(ContactusController, () => new ContactusController())
