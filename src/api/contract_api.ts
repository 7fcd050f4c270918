import type { FormMap } from '@/common/util/form_data'
import { ContractModel } from '@/model/contract_model'
import type { ResultModel } from '@/model/result_model'
import { postResult } from './api_call'

/** The member's contracts; no operation tests the code. */
export const ContractApi = {
  /** data: the contract in force. */
  getContractData(): Promise<ResultModel> {
    return postResult('/app/contract/getContractData')
  },

  /** "id"; data: that invalid contract. */
  getInvalidContractData(form: FormMap): Promise<ResultModel> {
    return postResult('/app/contract/getInvalidContractData', form)
  },

  /** "pageNo", "pageSize"; rejects on an answer without a list under "data". */
  async invalidContractList(form: FormMap): Promise<ResultModel<ContractModel[]>> {
    const result = await postResult('/app/contract/invalidContractList', form)
    if (!Array.isArray(result.data)) throw new Error(result.message ?? 'invalid contracts without a list')
    return { ...result, data: result.data.map((item) => ContractModel.fromJson(item)) }
  },
}
