/*
 * Pairs `SuggestListController` with a factory that takes no arguments and builds a new controller
 * on each call.
 */
import { lazyBinding } from '@/common/base/binding'
import { SuggestListController } from './suggest_list_controller'

export const SuggestListBinding = lazyBinding(SuggestListController, () => new SuggestListController())
