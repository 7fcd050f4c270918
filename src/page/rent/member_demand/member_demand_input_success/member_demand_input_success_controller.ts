import { BaseGetController } from '@/common/base/base_get_controller'

/** Loads nothing: the result shows at once. */
export class MemberDemandInputSuccessController extends BaseGetController {
  override onInit(): void {
    super.onInit()
    this.showSuccess()
    this.update()
  }
}
