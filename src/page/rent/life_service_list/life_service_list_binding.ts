/*
 * Binds the life service page to its controller, built without route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { LifeServiceListController } from './life_service_list_controller'

export const LifeServiceListBinding = lazyBinding(LifeServiceListController, () => new LifeServiceListController())
