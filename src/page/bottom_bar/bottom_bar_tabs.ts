import { defineAsyncComponent, markRaw, type Component } from 'vue'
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
import HomePage from '@/page/home/home/home_page.vue'
import { HomeController } from '@/page/home/home/home_controller'
import { HouseSearchListController } from '@/page/house/house_search_list/house_search_list_controller'
import { ProjectListController } from '@/page/house/project_list/project_list_controller'
import { NewsListController } from '@/page/news/news_list/news_list_controller'
import ProfileHomePage from '@/page/profile/profile_home/profile_home_page.vue'
import { ProfileHomeController } from '@/page/profile/profile_home/profile_home_controller'

/** A tab's controller, registered by the frame's binding and living as long as the frame. */
export interface TabController {
  register(owner: string): void
  /** Creates the registered controller, which starts its first load. */
  start(): void
}

export function tabController<T extends object>(type: ControllerType<T>, create: () => T): TabController {
  return { register: (owner) => registry.lazyPut(type, create, owner), start: () => void registry.find(type) }
}

export interface BottomBarTab {
  label: string
  icon: string
  activeIcon: string
  /** Built with the frame and kept alive while another tab shows. */
  page: Component
  controller: TabController
}

// The pages of the three middle tabs are built when the phone is idle after the first paint,
// so their code is fetched then; their controllers start with the frame.
const HouseSearchListPage = defineAsyncComponent(() => import('@/page/house/house_search_list/house_search_list_page.vue'))
const ProjectListPage = defineAsyncComponent(() => import('@/page/house/project_list/project_list_page.vue'))
const NewsListPage = defineAsyncComponent(() => import('@/page/news/news_list/news_list_page.vue'))

/** The five tabs in order; the binding registers their controllers in this order, then the frame's own. */
export const BOTTOM_BAR_TABS: readonly BottomBarTab[] = [
  {
    label: '首页',
    icon: tabHome,
    activeIcon: tabHomeActive,
    page: markRaw(HomePage),
    controller: tabController(HomeController, () => new HomeController()),
  },
  {
    label: '房源',
    icon: tabHouse,
    activeIcon: tabHouseActive,
    page: markRaw(HouseSearchListPage),
    controller: tabController(HouseSearchListController, () => new HouseSearchListController()),
  },
  {
    label: '项目',
    icon: tabProject,
    activeIcon: tabProjectActive,
    page: markRaw(ProjectListPage),
    controller: tabController(ProjectListController, () => new ProjectListController()),
  },
  {
    label: '资讯',
    icon: tabNews,
    activeIcon: tabNewsActive,
    page: markRaw(NewsListPage),
    controller: tabController(NewsListController, () => new NewsListController()),
  },
  {
    label: '我的',
    icon: tabUser,
    activeIcon: tabUserActive,
    page: markRaw(ProfileHomePage),
    controller: tabController(ProfileHomeController, () => new ProfileHomeController()),
  },
]
