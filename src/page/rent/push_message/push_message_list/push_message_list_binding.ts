/*
 * Pairs PushMessageListController with a factory that builds it without arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { PushMessageListController } from './push_message_list_controller'

export const PushMessageListBinding = lazyBinding(PushMessageListController, () => new PushMessageListController())
