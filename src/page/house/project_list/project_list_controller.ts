/*
 * Supplies the project request for a paged list; the inherited controller passes in the page
 * number and size, and no filters are added.
 */
import { HouseApi } from '@/api/house_api'
import { BaseRefreshController } from '@/common/base/base_refresh_controller'
import type { ProjectListModel } from '@/model/project_list_model'
import type { ResultModel } from '@/model/result_model'

/** The project tab's list, shared with "/projectList". */
export class ProjectListController extends BaseRefreshController<ProjectListModel> {
  protected requestPage(pageNo: number, pageSize: number): Promise<ResultModel> {
    return HouseApi.projectList({ pageNo, pageSize })
  }
}
