/*
 * Binds ComplaintViewController to a factory that passes on the route's arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { ComplaintViewController } from './complaint_view_controller'

export const ComplaintViewBinding = lazyBinding(ComplaintViewController, (args) => new ComplaintViewController(args))
