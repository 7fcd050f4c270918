/*
 * Supplies ContractLoadController with the request for the contract named in the route's
 * arguments.
 */
import { ContractApi } from '@/api/contract_api'
import type { RouteArgs } from '@/common/route/route_entry'
import type { FormMap } from '@/common/util/form_data'
import type { ResultModel } from '@/model/result_model'
import { ContractLoadController } from '../contract_parts/contract_load'

/** "/myContractView": one invalid contract, opened by a message link with its "id". */
export class MyContractViewController extends ContractLoadController {
  constructor(private readonly args: RouteArgs) {
    super()
  }

  protected request(): Promise<ResultModel> {
    const id = this.args.id
    // An id that is neither a number nor a text is left out, and the request still goes out with
    // an empty form.
    const form: FormMap = typeof id === 'number' || typeof id === 'string' ? { id } : {}
    return ContractApi.getInvalidContractData(form)
  }
}
