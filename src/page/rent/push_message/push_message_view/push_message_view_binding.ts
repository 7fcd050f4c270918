/*
 * Pairs PushMessageViewController with a factory that hands it the route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { PushMessageViewController } from './push_message_view_controller'

export const PushMessageViewBinding = lazyBinding(PushMessageViewController, (args) => new PushMessageViewController(args))
