/*
 * Copies the fixed offers into the page's own list on init and shows them at once, without a
 * loading step.
 */
import { BaseRefreshController } from '@/common/base/base_refresh_controller'
import type { ResultModel } from '@/model/result_model'
import { LIFE_SERVICE_OFFERS, type LifeServiceOffer } from './life_service_offers'

/** A fixed showcase: nothing is asked of the server. */
export class LifeServiceListController extends BaseRefreshController {
  serviceList: LifeServiceOffer[] = []

  override onInit(): void {
    this.serviceList = [...LIFE_SERVICE_OFFERS]
    this.showSuccess()
    this.update()
  }

  /**
   * Answers the base class with an empty success and leaves serviceList untouched.
   */
  protected requestPage(): Promise<ResultModel> {
    return Promise.resolve({ code: 0, data: [], totalCount: 0 })
  }
}
