/*
 * Feeds the base refresh controller made-up rows through its `requestPage` hook, each page after a
 * delay of 300 ms.
 */
import { BaseRefreshController } from '@/common/base/base_refresh_controller'
import type { ResultModel } from '@/model/result_model'

/** A paged list of `total` rows answered from memory, counting the pages asked for. */
export class HarnessListController extends BaseRefreshController<string> {
  requests = 0

  constructor(
    private readonly rows: number,
    size: number,
  ) {
    super()
    this.pageSize = size
  }

  protected override async requestPage(pageNo: number, pageSize: number): Promise<ResultModel> {
    this.requests++
    await new Promise((resolve) => setTimeout(resolve, 300))
    const first = (pageNo - 1) * pageSize
    // With 25 rows and pages of 10, page 3 starts at 20 and gets 5 rows; page 4 would get -5,
    // which the floor turns into an empty page.
    const data = Array.from({ length: Math.max(0, Math.min(pageSize, this.rows - first)) }, (_, i) => `第${first + i + 1}套 · 澄枫苑一期`)
    return { code: 0, data, totalCount: this.rows }
  }
}
