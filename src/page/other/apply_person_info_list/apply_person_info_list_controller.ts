import { ApplyPersonInfoApi } from '@/api/apply_person_info_api'
import { BaseRefreshController } from '@/common/base/base_refresh_controller'
import type { ApplyPersonInfoModel } from '@/model/apply_person_info_model'
import type { ResultModel } from '@/model/result_model'

/** The member's intention registrations, page by page. */
export class ApplyPersonInfoListController extends BaseRefreshController<ApplyPersonInfoModel> {
  protected requestPage(pageNo: number, pageSize: number): Promise<ResultModel> {
    return ApplyPersonInfoApi.applyPersonInfoList({ pageNo, pageSize })
  }
}

/** The one factory of the binding and of the page's own registration. */
export function newApplyPersonInfoListController(): ApplyPersonInfoListController {
  return new ApplyPersonInfoListController()
}
