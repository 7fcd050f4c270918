import { defineComponent, h, type Component } from 'vue'
import type { Binding } from '@/common/base/binding'
import type { RouteEntry, Transition } from './route_entry'

type PageLoader = () => Promise<{ default: Component }>
type BindingLoader = () => Promise<Binding>

interface Built {
  page: PageLoader
  binding?: BindingLoader
  /** Hands already registered controllers to the page when it is built. */
  props?: () => Record<string, unknown>
}

// Screens that have landed; every other route of the table opens a placeholder.
// One line a screen, e.g.
//   '/houseDetail': { page: () => import('@/page/house/house_detail/house_detail_page.vue'),
//                     binding: async () => new (await import('@/page/house/house_detail/house_detail_binding')).HouseDetailBinding() },
const built: Record<string, Built> = {
  '/splash': { page: () => import('@/page/other/splash/splash_page.vue'), binding: async () => new (await import('@/page/other/splash/splash_binding')).SplashBinding() },
  '/privacy': { page: () => import('@/page/profile/privacy/privacy_page.vue'), binding: async () => new (await import('@/page/profile/privacy/privacy_binding')).PrivacyBinding() },
  '/bottomBar': { page: () => import('@/page/bottom_bar/bottom_bar_page.vue'), binding: async () => new (await import('@/page/bottom_bar/bottom_bar_binding')).BottomBarBinding() },
  '/web': { page: () => import('@/page/other/web/web_page.vue'), binding: async () => new (await import('@/page/other/web/web_binding')).WebBinding() },
  '/photoViewGallery': { page: () => import('@/page/other/photo_view_gallery/photo_view_gallery_page.vue'), binding: async () => new (await import('@/page/other/photo_view_gallery/photo_view_gallery_binding')).PhotoViewGalleryBinding() },
}

const NO_TRANSITION = new Set(['/splash', '/privacy', '/bottomBar'])

const NAMES = [
  '/splash', '/privacy', '/bottomBar', '/projectList', '/rentPay', '/rentPaySuccess', '/rentPays',
  '/projectDetail', '/photoViewGallery', '/houseSearchList', '/lifeServiceList', '/houseDetail',
  '/houseNewPic', '/houseChoose', '/housePic', '/houseTypeList', '/houseFoot', '/houseFavorite',
  '/newsDetail', '/business', '/member_demand_input', '/version', '/login', '/member',
  '/memberEmergencyContact', '/singup', '/resetPassword', '/mobileCodeLogin', '/web', '/formInfo',
  '/memberContract', '/memberContractNew', '/myContract', '/myContractList', '/myContractView',
  '/myWater', '/waterPay', '/waterRecord', '/myRent', '/myBill', '/maintainTab', '/invoiceList',
  '/invoiceDetail', '/invoiceInput', '/invoiceRegister', '/invoicePdfView', '/electricContractView',
  '/invoiceTripartiteContract', '/suggestInput', '/suggestList', '/suggestView', '/complaintInput',
  '/complaintList', '/complaintView', '/map', '/contactus', '/memberDemandHome', '/memberDemandView',
  '/door', '/doorViewPassword', '/doorChangePassword', '/doorResetPassword', '/empty',
  '/memberDemandInput', '/memberDemandInputSuccess', '/memberDemandList', '/memberResetPassword',
  '/maintainView', '/pushMessageView', '/maintainInput', '/pushMessageList', '/selectHouseList',
  '/selectHouseConfirm', '/houseChoosePic', '/applyPersonInfoList',
] as const

export type RouteName = (typeof NAMES)[number]

function transitionOf(name: string): Transition {
  if (NO_TRANSITION.has(name)) return 'none'
  if (name === '/photoViewGallery') return 'zoom'
  return 'slide'
}

function placeholder(name: string): PageLoader {
  return async () => {
    const { default: page } = await import('@/page/other/placeholder/placeholder_page.vue')
    return { default: defineComponent({ name: 'PlaceholderRoute', setup: () => () => h(page, { route: name }) }) }
  }
}

function entry(name: string): RouteEntry {
  const screen = built[name]
  const page = screen?.page ?? placeholder(name)
  const route: RouteEntry = { name, page: async () => (await page()).default, transition: transitionOf(name) }
  if (screen?.binding) route.binding = screen.binding
  if (screen?.props) route.props = screen.props
  return route
}

export const AppPage = {
  /** The 75 named routes, in table order. */
  routes: NAMES.map(entry) as readonly RouteEntry[],
}
