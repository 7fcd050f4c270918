/*
 * Keeps the selected tab index in the state object it is given and derives the tab icons from it.
 */
import { BaseController } from '@/common/base/base_controller'
import { startFrameSdks } from '@/common/platform/sdk_start'
import { BottomBarState } from './bottom_bar_state'

export const BOTTOM_BAR_UPDATE = 'bottom_bar'

export class BottomBarController extends BaseController {
  constructor(readonly state: BottomBarState) {
    super()
  }

  /** The frame is opened only after consent, so the SDKs never start before it. */
  override onInit(): void {
    super.onInit()
    startFrameSdks()
  }

  setTabIndex(index: number): void {
    // The index is stored before the update, so whatever that triggers reads the new tab.
    this.state.tabIndex = index
    this.update([BOTTOM_BAR_UPDATE])
  }

  tabIcon(index: number): string | undefined {
    // With tabIndex 1, tabIcon(1) gives activeIcons[1] and tabIcon(0) gives normalIcons[0]; an
    // index beyond the list gives undefined.
    const icons = index === this.state.tabIndex ? this.state.activeIcons : this.state.normalIcons
    return icons[index]
  }
}
