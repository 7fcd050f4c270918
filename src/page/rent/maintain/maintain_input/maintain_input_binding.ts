/*
 * Binds the repair request form to its controller, built without route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { MaintainInputController } from './maintain_input_controller'

export const MaintainInputBinding = lazyBinding(MaintainInputController, () => new MaintainInputController())
