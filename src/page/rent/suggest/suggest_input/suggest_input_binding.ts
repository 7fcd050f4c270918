/*
 * Pairs `SuggestInputController` with a factory that takes no arguments and builds a new
 * controller on each call.
 */
import { lazyBinding } from '@/common/base/binding'
import { SuggestInputController } from './suggest_input_controller'

export const SuggestInputBinding = lazyBinding(SuggestInputController, () => new SuggestInputController())
