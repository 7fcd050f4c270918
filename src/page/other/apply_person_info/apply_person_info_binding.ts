/*
 * Ties ApplyPersonInfoController to a factory that creates it without route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { ApplyPersonInfoController } from './apply_person_info_controller'

export const ApplyPersonInfoBinding = lazyBinding(ApplyPersonInfoController, () => new ApplyPersonInfoController())
