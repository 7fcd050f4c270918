/*
 * Ties the business page's controller to a factory without route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { BusinessController } from './business_controller'

export const BusinessBinding = lazyBinding(BusinessController, () => new BusinessController())
