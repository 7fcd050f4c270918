import { ProfileHomeController } from '@/page/profile/profile_home/profile_home_controller'

/** The props both top-up pages are built with: the profile tab's member holder, registered for the run. */
export function waterProps(): { profile: ProfileHomeController } {
  return { profile: ProfileHomeController.to }
}
