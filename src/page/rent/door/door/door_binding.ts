import { lazyBinding } from '@/common/base/binding'
import { registry } from '@/common/base/controller_registry'
import { ProfileHomeController } from '@/page/profile/profile_home/profile_home_controller'
import { DoorController } from './door_controller'

export const DoorBinding = lazyBinding(DoorController, () => new DoorController())

/** The page is handed the profile tab's member holder and its own controller, whose look-up starts the load. */
export function routeProps(): { profile: ProfileHomeController; controller: DoorController } {
  return { profile: ProfileHomeController.to, controller: registry.find(DoorController) }
}
