import type { Binding } from '@/common/base/binding'
import { registry } from '@/common/base/controller_registry'
import type { RouteArgs } from '@/common/route/route_entry'
import { HouseFavoriteController } from '../house_favorite/member_house_list_controller'
import { HouseDetailController } from './house_detail_controller'

/** The detail keeps the favourites list current: the one open beneath, or one of its own that loads at once. */
export class HouseDetailBinding implements Binding {
  dependencies(owner: string, args: RouteArgs): void {
    registry.lazyPut(
      HouseDetailController,
      () => {
        registry.lazyPut(HouseFavoriteController, () => new HouseFavoriteController(), owner)
        return new HouseDetailController(args, registry.find(HouseFavoriteController))
      },
      owner,
    )
  }
}
