/*
 * Binds ComplaintListController to a factory that passes it no route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { ComplaintListController } from './complaint_list_controller'

export const ComplaintListBinding = lazyBinding(ComplaintListController, () => new ComplaintListController())
