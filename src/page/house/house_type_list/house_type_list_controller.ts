import { HouseApi } from '@/api/house_api'
import { BaseRefreshController } from '@/common/base/base_refresh_controller'
import type { RouteArgs } from '@/common/route/route_entry'
import type { FormValue } from '@/common/util/form_data'
import type { HouseModel } from '@/model/house_model'
import type { ResultModel } from '@/model/result_model'

function passed(value: unknown): FormValue {
  return typeof value === 'string' || typeof value === 'number' ? value : undefined
}

/** The homes of one house type, ten a page; only an empty page ends the list. */
export class HouseTypeListController extends BaseRefreshController<HouseModel> {
  override pageSize = 10
  lastPage: HouseModel[] = []

  constructor(private readonly args: RouteArgs = {}) {
    super()
  }

  // The arguments go as they came, with every page.
  protected requestPage(pageNo: number, pageSize: number): Promise<ResultModel> {
    return HouseApi.houseTypeList({
      pageNo,
      pageSize,
      houseTypeId: passed(this.args.houseTypeId),
      projectId: passed(this.args.projectId),
    })
  }

  override hasMore(): boolean {
    return this.lastPage.length > 0 && this.pageNo > 1
  }

  override addDataList(items: readonly HouseModel[]): void {
    this.lastPage = [...items]
    super.addDataList(items)
  }
}
