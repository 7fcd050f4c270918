/*
 * Builds the favourites controller without arguments; its requests take the member from
 * `UserStore`.
 */
import { lazyBinding } from '@/common/base/binding'
import { HouseFavoriteController } from './member_house_list_controller'

export const HouseFavoriteBinding = lazyBinding(HouseFavoriteController, () => new HouseFavoriteController())
