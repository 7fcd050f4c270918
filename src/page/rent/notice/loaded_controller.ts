import { BaseGetController } from '@/common/base/base_get_controller'

/** A screen that loads nothing: its content shows from the start. */
export abstract class LoadedController extends BaseGetController {
  override onInit(): void {
    super.onInit()
    this.showSuccess()
    this.update()
  }
}
