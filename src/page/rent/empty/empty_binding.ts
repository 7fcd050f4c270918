/*
 * Binds EmptyController to a factory that takes no route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { EmptyController } from './empty_controller'

export const EmptyBinding = lazyBinding(EmptyController, () => new EmptyController())
