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
  '/login': { page: () => import('@/page/profile/login/login_page.vue'), binding: async () => new (await import('@/page/profile/login/login_binding')).LoginBinding() },
  '/mobileCodeLogin': { page: () => import('@/page/profile/mobile_code_login/mobile_code_login_page.vue'), binding: async () => new (await import('@/page/profile/mobile_code_login/mobile_code_login_binding')).MobileCodeLoginBinding() },
  '/singup': { page: () => import('@/page/profile/signup/signup_page.vue'), binding: async () => new (await import('@/page/profile/signup/signup_binding')).SignupBinding() },
  '/resetPassword': { page: () => import('@/page/profile/reset_password/reset_password_page.vue'), binding: async () => new (await import('@/page/profile/reset_password/reset_password_binding')).ResetPasswordBinding() },
  '/member': { page: () => import('@/page/profile/member/member_page.vue'), binding: async () => new (await import('@/page/profile/member/member_binding')).MemberBinding() },
  '/memberEmergencyContact': { page: () => import('@/page/profile/member_emergency_contact/member_emergency_contact_page.vue'), binding: async () => new (await import('@/page/profile/member_emergency_contact/member_emergency_contact_binding')).MemberEmergencyContactBinding() },
  '/memberResetPassword': { page: () => import('@/page/profile/member_reset_password/member_reset_password_page.vue'), binding: async () => new (await import('@/page/profile/member_reset_password/member_reset_password_binding')).MemberResetPasswordBinding() },
  '/memberContract': { page: () => import('@/page/profile/member_contract/member_contract_page.vue'), binding: async () => new (await import('@/page/profile/member_contract/member_contract_binding')).MemberContractBinding() },
  '/memberContractNew': { page: () => import('@/page/profile/member_contract_new/member_contract_new_page.vue'), binding: async () => new (await import('@/page/profile/member_contract_new/member_contract_new_binding')).MemberContractNewBinding() },
  '/business': { page: () => import('@/page/profile/business/business_page.vue'), binding: async () => new (await import('@/page/profile/business/business_binding')).BusinessBinding() },
  '/member_demand_input': { page: () => import('@/page/profile/about/about_page.vue'), binding: async () => new (await import('@/page/profile/about/about_binding')).AboutBinding() },
  '/version': { page: () => import('@/page/profile/version/version_page.vue'), binding: async () => new (await import('@/page/profile/version/version_binding')).VersionBinding() },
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
