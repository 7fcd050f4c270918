/*
 * Binds the repair tab screen to its controller, built without route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { MaintainTabController } from './maintain_tab_controller'

export const MaintainTabBinding = lazyBinding(MaintainTabController, () => new MaintainTabController())
