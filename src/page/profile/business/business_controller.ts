import { MyApi } from '@/api/my_api'
import { BaseGetController, LoadState } from '@/common/base/base_get_controller'
import { logger } from '@/common/util/logger'

export class BusinessController extends BaseGetController {
  businessText = ''

  override onInit(): void {
    super.onInit()
    void this.getBusinessText()
  }

  override async getDataInfo(): Promise<void> {
    await this.getBusinessText()
  }

  async getBusinessText(): Promise<void> {
    this.loadState = LoadState.loading
    try {
      this.businessText = await MyApi.business()
      this.showSuccess()
    } catch (error) {
      logger.debug('business page not loaded', error)
      this.showError()
    }
    this.update()
  }
}
