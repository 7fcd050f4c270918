/*
 * Fetches pages of news; `listFromJson` receives the answer's whole data, not one record, so a
 * missing list reaches it too.
 */
import type { FormMap } from '@/common/util/form_data'
import { NewsModel } from '@/model/news_model'
import type { ResultModel } from '@/model/result_model'
import { postList } from './post_list'

export const NewsApi = {
  /** "pageNo", "pageSize". */
  newsList(form: FormMap): Promise<ResultModel<NewsModel[]>> {
    return postList('/api/newsList', form, NewsModel.listFromJson)
  },
}
