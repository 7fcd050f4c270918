/*
 * Binds the repair details page to a controller built from the route's arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { MaintainViewController } from './maintain_view_controller'

export const MaintainViewBinding = lazyBinding(MaintainViewController, (args) => new MaintainViewController(args))
