/*
 * Supplies the factory for VersionController, which takes no route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { VersionController } from './version_controller'

export const VersionBinding = lazyBinding(VersionController, () => new VersionController())
