/*
 * Pairs `SuggestViewController` with a factory that hands its arguments on to the constructor.
 */
import { lazyBinding } from '@/common/base/binding'
import { SuggestViewController } from './suggest_view_controller'

export const SuggestViewBinding = lazyBinding(SuggestViewController, (args) => new SuggestViewController(args))
