/*
 * Both icon lists follow the order of `BOTTOM_BAR_TABS`, so one index fits both.
 */
import { BOTTOM_BAR_TABS } from './bottom_bar_tabs'

export class BottomBarState {
  tabIndex = 0
  readonly normalIcons: readonly string[] = BOTTOM_BAR_TABS.map((tab) => tab.icon)
  readonly activeIcons: readonly string[] = BOTTOM_BAR_TABS.map((tab) => tab.activeIcon)
}
