/*
 * Supplies the factory for ComplaintInputController, which is built without route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { ComplaintInputController } from './complaint_input_controller'

export const ComplaintInputBinding = lazyBinding(ComplaintInputController, () => new ComplaintInputController())
