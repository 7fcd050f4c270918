import { BaseGetController } from '@/common/base/base_get_controller'
import { logger } from '@/common/util/logger'
import { ContractModel } from '@/model/contract_model'
import type { ResultModel } from '@/model/result_model'

/** A screen of one contract: code 0 with a readable contract shows it, anything else the error view. */
export abstract class ContractLoadController extends BaseGetController {
  contract: ContractModel | undefined = undefined
  contractTypeText = ''

  protected abstract request(): Promise<ResultModel>

  override onInit(): void {
    super.onInit()
    void this.getDataInfo()
  }

  /** Never rejects. */
  protected override async loadData(): Promise<void> {
    try {
      const result = await this.request()
      if (result.code !== 0) throw new Error(`contract answered ${String(result.code)}`)
      const contract = ContractModel.fromJson(result.data)
      this.contract = contract
      // An unknown type keeps the text it had.
      this.contractTypeText = ContractModel.typeText(contract.type) ?? this.contractTypeText
      this.showSuccess()
    } catch (error) {
      logger.debug('contract not loaded', error)
      this.showError()
    }
    this.update()
  }
}
