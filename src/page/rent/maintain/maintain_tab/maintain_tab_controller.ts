import { BaseGetController } from '@/common/base/base_get_controller'

/** The two tabs; the lists themselves are registered by the tabs. */
export class MaintainTabController extends BaseGetController {
  readonly tabs = ['待处理', '已处理'] as const
  active = 0

  override onInit(): void {
    super.onInit()
    this.showSuccess()
    this.update()
  }
}
