/*
 * Both texts are read from the profile controller on each access, not copied, and are empty while
 * it has no member.
 */
import { BaseGetController } from '@/common/base/base_get_controller'
import { registry } from '@/common/base/controller_registry'
import { ProfileHomeController } from '@/page/profile/profile_home/profile_home_controller'

/** Loads nothing; shows the member that the profile tab holds, when it does. */
export class MemberDemandHomeController extends BaseGetController {
  /**
   * Looked up once, at construction: a profile controller registered later is not picked up, and
   * the getters keep giving empty text.
   */
  readonly profileHomeController = registry.isRegistered(ProfileHomeController) ? ProfileHomeController.to : undefined

  get memberName(): string {
    return this.profileHomeController?.memberName ?? ''
  }

  get address(): string {
    return this.profileHomeController?.memberModel?.address ?? ''
  }

  override onInit(): void {
    super.onInit()
    this.showSuccess()
    this.update()
  }
}
