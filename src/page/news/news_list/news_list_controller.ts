/*
 * Supplies the news request for a paged list, passing on the page number and size it is given and
 * nothing more.
 */
import { NewsApi } from '@/api/news_api'
import { BaseRefreshController } from '@/common/base/base_refresh_controller'
import type { NewsModel } from '@/model/news_model'
import type { ResultModel } from '@/model/result_model'

/** The news tab's list. */
export class NewsListController extends BaseRefreshController<NewsModel> {
  protected requestPage(pageNo: number, pageSize: number): Promise<ResultModel> {
    return NewsApi.newsList({ pageNo, pageSize })
  }
}
