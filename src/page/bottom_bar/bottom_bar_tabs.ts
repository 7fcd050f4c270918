import { defineComponent, h, markRaw, type Component } from 'vue'
import { registry, type ControllerType } from '@/common/base/controller_registry'
import tabHome from '@/assets/image/tab_home_new.png'
import tabHomeActive from '@/assets/image/tab_home_c_new.png'
import tabHouse from '@/assets/image/tab_house_new.png'
import tabHouseActive from '@/assets/image/tab_house_c_new.png'
import tabProject from '@/assets/image/tab_project_new.png'
import tabProjectActive from '@/assets/image/tab_project_c_new.png'
import tabNews from '@/assets/image/tab_news_new.png'
import tabNewsActive from '@/assets/image/tab_news_c_new.png'
import tabUser from '@/assets/image/tab_user_new.png'
import tabUserActive from '@/assets/image/tab_user_c_new.png'
import TabPlaceholder from './tab_placeholder.vue'
import ProfileHomePage from '@/page/profile/profile_home/profile_home_page.vue'
import { ProfileHomeController } from '@/page/profile/profile_home/profile_home_controller'

/** A tab's controller, registered by the frame's binding and living as long as the frame. */
export interface TabController {
  register(owner: string): void
}

export function tabController<T extends object>(type: ControllerType<T>, create: () => T): TabController {
  return { register: (owner) => registry.lazyPut(type, create, owner) }
}

export interface BottomBarTab {
  label: string
  icon: string
  activeIcon: string
  /** Built with the frame and kept alive while another tab shows. */
  page: Component
  /** Absent while the tab's screen has not landed. */
  controller?: TabController
}

function placeholder(label: string): Component {
  return markRaw(defineComponent({ name: 'TabPlaceholderPage', setup: () => () => h(TabPlaceholder, { title: label }) }))
}

/**
 * The five tabs in order; the binding registers their controllers in this
 * order, then the frame's own. Rows to fill in as the screens land:
 *   首页  HomePage              + tabController(HomeController, () => new HomeController())
 *   房源  HouseSearchListPage   + tabController(HouseSearchListController, …)
 *   项目  ProjectListPage       + tabController(ProjectListController, …)
 *   资讯  NewsListPage          + tabController(NewsListController, …)
 *   我的  ProfileHomePage       + tabController(ProfileHomeController, () => new ProfileHomeController())
 */
export const BOTTOM_BAR_TABS: readonly BottomBarTab[] = [
  { label: '首页', icon: tabHome, activeIcon: tabHomeActive, page: placeholder('首页') },
  { label: '房源', icon: tabHouse, activeIcon: tabHouseActive, page: placeholder('房源') },
  { label: '项目', icon: tabProject, activeIcon: tabProjectActive, page: placeholder('项目') },
  { label: '资讯', icon: tabNews, activeIcon: tabNewsActive, page: placeholder('资讯') },
  { label: '我的', icon: tabUser, activeIcon: tabUserActive, page: markRaw(ProfileHomePage), controller: tabController(ProfileHomeController, () => new ProfileHomeController()) },
]
