/*
 * Ties the member page's controller to a factory without route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { MemberController } from './member_controller'

export const MemberBinding = lazyBinding(MemberController, () => new MemberController())
