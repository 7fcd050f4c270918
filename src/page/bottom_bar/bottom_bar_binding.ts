import type { Binding } from '@/common/base/binding'
import { registry } from '@/common/base/controller_registry'
import { BottomBarController } from './bottom_bar_controller'
import { BottomBarState } from './bottom_bar_state'
import { BOTTOM_BAR_TABS } from './bottom_bar_tabs'
import { HOME_PICTURES } from '@/page/home/home/home_pictures'

export class BottomBarBinding implements Binding {
  /** The tab controllers in tab order, then the frame's own; all live as long as the frame. */
  dependencies(owner: string): void {
    for (const tab of BOTTOM_BAR_TABS) tab.controller.register(owner)
    registry.lazyPut(BottomBarController, () => new BottomBarController(new BottomBarState()), owner)
  }
}

/** What the frame paints first: the bar with the first tab selected, and the first tab. */
export const BottomBarPictures: readonly string[] = [
  ...BOTTOM_BAR_TABS.map((tab, index) => (index === 0 ? tab.activeIcon : tab.icon)),
  ...Object.values(HOME_PICTURES),
]

/** The home's search icon is drawn in Vant's icon font. */
export const BottomBarFonts: readonly string[] = ['1em vant-icon']
