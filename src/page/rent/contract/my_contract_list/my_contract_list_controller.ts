import { ContractApi } from '@/api/contract_api'
import { BaseRefreshController } from '@/common/base/base_refresh_controller'
import { logger } from '@/common/util/logger'
import type { ContractModel } from '@/model/contract_model'
import type { ResultModel } from '@/model/result_model'

/** "/myContractList": asks for the first page only; the screen shows a fixed notice whatever it holds. */
export class MyContractListController extends BaseRefreshController<ContractModel> {
  protected requestPage(pageNo: number, pageSize: number): Promise<ResultModel> {
    logger.debug(`pageNo = ${pageNo}`)
    return ContractApi.invalidContractList({ pageNo, pageSize })
  }
}
