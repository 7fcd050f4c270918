import { defineComponent, h, type Component } from 'vue'
import type { Binding } from '@/common/base/binding'
import { preloadPictures } from '@/common/util/preload_pictures'
import type { RouteEntry, Transition } from './route_entry'

type PageModule = { default: Component }
type BindingModule = Record<string, unknown>

// Every screen lives in a folder of its own under src/page, holding
// `<folder>_page.vue` and, when it has controllers, `<folder>_binding.ts`
// whose export ends in "Binding". Each file stays a lazy chunk.
const pages = import.meta.glob<PageModule>('/src/page/**/*_page.vue')
const bindings = import.meta.glob<BindingModule>('/src/page/**/*_binding.ts')

// Screens that have landed, by folder; every other route opens a placeholder.
const built: Partial<Record<RouteName, string>> = {
  '/splash': 'other/splash',
  '/privacy': 'profile/privacy',
  '/bottomBar': 'bottom_bar',
  '/projectList': 'house/project_list',
  '/web': 'other/web',
  '/photoViewGallery': 'other/photo_view_gallery',
  '/houseSearchList': 'house/house_search_list',
  '/newsDetail': 'news/news_detail',
  '/login': 'profile/login',
  '/mobileCodeLogin': 'profile/mobile_code_login',
  '/singup': 'profile/signup',
  '/resetPassword': 'profile/reset_password',
  '/member': 'profile/member',
  '/memberEmergencyContact': 'profile/member_emergency_contact',
  '/memberResetPassword': 'profile/member_reset_password',
  '/memberContract': 'profile/member_contract',
  '/memberContractNew': 'profile/member_contract_new',
  '/map': 'home/map',
  '/business': 'profile/business',
  '/member_demand_input': 'profile/about',
  '/version': 'profile/version',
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

async function placeholder(name: string): Promise<Component> {
  const { default: page } = await import('@/page/other/placeholder/placeholder_page.vue')
  return defineComponent({ name: 'PlaceholderRoute', setup: () => () => h(page, { route: name }) })
}

function bindingModule(folder: string): (() => Promise<BindingModule>) | undefined {
  const stem = folder.slice(folder.lastIndexOf('/') + 1)
  return bindings[`/src/page/${folder}/${stem}_binding.ts`]
}

function bindingOf(folder: string): (() => Promise<Binding>) | undefined {
  const load = bindingModule(folder)
  if (!load) return undefined
  return async () => {
    const module = await load()
    const key = Object.keys(module).find((name) => name.endsWith('Binding'))
    const type = key === undefined ? undefined : module[key]
    if (typeof type !== 'function') throw new Error(`${folder} has no binding`)
    return new (type as new () => Binding)()
  }
}

function entry(name: string): RouteEntry {
  const folder = built[name as RouteName]
  const route: RouteEntry = { name, page: () => placeholder(name), transition: transitionOf(name) }
  if (folder === undefined) return route
  const stem = folder.slice(folder.lastIndexOf('/') + 1)
  const load = pages[`/src/page/${folder}/${stem}_page.vue`]
  if (!load) throw new Error(`${name}: no page in src/page/${folder}`)
  route.page = async () => (await load()).default
  const binding = bindingOf(folder)
  if (binding) route.binding = binding
  const loadBinding = bindingModule(folder)
  route.preload = async () => {
    const [, module] = await Promise.all([load(), loadBinding?.()])
    // A binding may name the pictures its page paints first ("…Pictures").
    const key = module && Object.keys(module).find((name) => name.endsWith('Pictures'))
    const pictures = key === undefined ? undefined : module?.[key]
    if (Array.isArray(pictures)) preloadPictures(pictures.filter((url): url is string => typeof url === 'string'))
  }
  return route
}

export const AppPage = {
  /** The 75 named routes, in table order. */
  routes: NAMES.map(entry) as readonly RouteEntry[],
}
