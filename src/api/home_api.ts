import type { JsonMap } from '@/model/json_reader'
import { postMap } from './api_call'

/** The home tab's and the map's loads; both without a body. */
export const HomeApi = {
  /** data {bannerList, projectList, houseList}. */
  home(): Promise<JsonMap> {
    return postMap('/api/home')
  },

  /** data: every project (`ProjectDataModel`), for the map. */
  allProject(): Promise<JsonMap> {
    return postMap('/api/allProject')
  },
}
