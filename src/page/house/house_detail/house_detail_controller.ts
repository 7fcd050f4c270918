import type { RouteArgs } from '@/common/route/route_entry'
import { logger } from '@/common/util/logger'
import type { HouseFavoriteController } from '../house_favorite/member_house_list_controller'
import { HouseDetailBase } from '../house_sections/house_detail_base'

export { SIGN_IN_FIRST } from '../house_sections/house_detail_base'

/** One home's details; a favourites page beneath shows a changed heart when the member returns. */
export class HouseDetailController extends HouseDetailBase {
  constructor(
    args: RouteArgs,
    readonly favoriteController: HouseFavoriteController,
  ) {
    super(args)
  }

  protected override favoriteChanged(): void {
    this.favoriteController.onRefresh().catch((error: unknown) => logger.debug('favourites not reloaded', error))
  }
}
