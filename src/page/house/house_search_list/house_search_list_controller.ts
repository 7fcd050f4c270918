import { HouseApi } from '@/api/house_api'
import { BaseRefreshController } from '@/common/base/base_refresh_controller'
import { LoadState } from '@/common/base/base_get_controller'
import { logger } from '@/common/util/logger'
import type { HouseModel } from '@/model/house_model'
import type { ResultModel } from '@/model/result_model'
import { HouseSearchListState } from './house_search_list_state'
import type { SortCondition } from './sort_condition'

/** Which slot's menu is meant, and whether it shows. */
export interface DropdownMenuState {
  index: number
  shown: boolean
}

/**
 * The house tab's list, shared with "/houseSearchList" and the home tab's
 * search box. A search or a pick is a new query: its rows replace the old at
 * once, and only the newest query's pages ever reach the list.
 */
export class HouseSearchListController extends BaseRefreshController<HouseModel> {
  readonly state = new HouseSearchListState()
  readonly dropdownMenuController: DropdownMenuState = { index: 0, shown: false }
  private query = 0

  protected requestPage(pageNo: number, pageSize: number): Promise<ResultModel> {
    return HouseApi.houseList({ pageNo, pageSize, ...this.state.filterFields() })
  }

  /** The search box's submission; the filters keep their picks. */
  search(text: string): void {
    this.state.key = text
    void this.newQuery()
  }

  /** A row of a slot's menu, picked again or anew. */
  pick(slot: number, condition: SortCondition): void {
    this.state.pick(slot, condition)
    this.hideDropdownMenu()
    void this.newQuery()
  }

  toggleMenu(slot: number): void {
    const menu = this.dropdownMenuController
    menu.shown = !(menu.shown && menu.index === slot)
    menu.index = slot
  }

  hideDropdownMenu(): void {
    this.dropdownMenuController.shown = false
  }

  /** Nothing was found: an answer came and held no home. */
  get isEmpty(): boolean {
    return this.loadState === LoadState.content && this.dataList.length === 0
  }

  private async newQuery(): Promise<void> {
    const query = ++this.query
    this.dataClear()
    this.pageNo = 1
    this.loadState = LoadState.loading
    try {
      await this.getDataList(true)
    } catch (error) {
      logger.debug('search failed', error)
      if (query === this.query) this.showError()
    }
  }
}
