/*
 * Supplies the one request that ContractLoadController leaves open; the start of the load, the
 * contract fields and the error view come from there.
 */
import { ContractApi } from '@/api/contract_api'
import type { ResultModel } from '@/model/result_model'
import { ContractLoadController } from '../contract_parts/contract_load'

/** "/myContract": the contract in force. */
export class MyContractController extends ContractLoadController {
  protected request(): Promise<ResultModel> {
    return ContractApi.getContractData()
  }
}
