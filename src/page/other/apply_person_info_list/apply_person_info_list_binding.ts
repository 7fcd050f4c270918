/*
 * Ties the list controller to the factory that its own module exports.
 */
import { lazyBinding } from '@/common/base/binding'
import { ApplyPersonInfoListController, newApplyPersonInfoListController } from './apply_person_info_list_controller'

export const ApplyPersonInfoListBinding = lazyBinding(ApplyPersonInfoListController, newApplyPersonInfoListController)
