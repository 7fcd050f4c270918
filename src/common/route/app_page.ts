import { defineComponent, h, type Component } from 'vue'
import type { Binding } from '@/common/base/binding'
import { preloadPictures } from '@/common/util/preload_pictures'
import type { RouteEntry, Transition } from './route_entry'

type PageModule = { default: Component }
type BindingModule = Record<string, unknown>

// Every screen lives in a folder of its own under src/page, holding
// `<folder>_page.vue` and, when it has controllers, `<folder>_binding.ts`
// whose export ends in "Binding"; a page that is handed registered
// controllers gets them from the module's `routeProps` export. Each file
// stays a lazy chunk.
const pages = import.meta.glob<PageModule>('/src/page/**/*_page.vue')
const bindings = import.meta.glob<BindingModule>('/src/page/**/*_binding.ts')

// Screens that have landed, by folder; every other route opens a placeholder.
const built: Partial<Record<RouteName, string>> = {
  '/splash': 'other/splash',
  '/privacy': 'profile/privacy',
  '/bottomBar': 'bottom_bar',
  '/projectList': 'house/project_list',
  '/rentPay': 'rent/rent_pay',
  '/rentPaySuccess': 'rent/rent_pay_success',
  '/rentPays': 'rent/rent_pays',
  '/projectDetail': 'house/project_detail',
  '/photoViewGallery': 'other/photo_view_gallery',
  '/houseSearchList': 'house/house_search_list',
  '/lifeServiceList': 'rent/life_service_list',
  '/houseDetail': 'house/house_detail',
  '/houseNewPic': 'house/house_new_pic',
  '/houseChoose': 'house/house_choose',
  '/housePic': 'house/house_pic',
  '/houseTypeList': 'house/house_type_list',
  '/houseFoot': 'house/house_foot',
  '/houseFavorite': 'house/house_favorite',
  '/newsDetail': 'news/news_detail',
  '/business': 'profile/business',
  '/member_demand_input': 'profile/about',
  '/version': 'profile/version',
  '/login': 'profile/login',
  '/member': 'profile/member',
  '/memberEmergencyContact': 'profile/member_emergency_contact',
  '/singup': 'profile/signup',
  '/resetPassword': 'profile/reset_password',
  '/mobileCodeLogin': 'profile/mobile_code_login',
  '/web': 'other/web',
  '/formInfo': 'other/apply_person_info',
  '/memberContract': 'profile/member_contract',
  '/memberContractNew': 'profile/member_contract_new',
  '/myContract': 'rent/contract/my_contract',
  '/myContractList': 'rent/contract/my_contract_list',
  '/myContractView': 'rent/contract/my_contract_view',
  '/myWater': 'rent/water/my_water',
  '/waterPay': 'rent/water/water_pay',
  '/waterRecord': 'rent/water/water_record',
  '/myRent': 'rent/my_rent',
  '/myBill': 'rent/my_bill',
  '/maintainTab': 'rent/maintain/maintain_tab',
  '/invoiceList': 'rent/invoice/invoice_list',
  '/invoiceDetail': 'rent/invoice/invoice_detail',
  '/invoiceInput': 'rent/invoice/invoice_input',
  '/invoiceRegister': 'rent/invoice/invoice_register',
  '/invoicePdfView': 'rent/invoice/invoice_pdf_view',
  '/electricContractView': 'rent/contract/electric_contract_view',
  '/invoiceTripartiteContract': 'rent/invoice/invoice_tripartite_contract',
  '/suggestInput': 'rent/suggest/suggest_input',
  '/suggestList': 'rent/suggest/suggest_list',
  '/suggestView': 'rent/suggest/suggest_view',
  '/complaintInput': 'rent/complaint/complaint_input',
  '/complaintList': 'rent/complaint/complaint_list',
  '/complaintView': 'rent/complaint/complaint_view',
  '/map': 'home/map',
  '/contactus': 'rent/contactus',
  '/memberDemandHome': 'rent/member_demand/member_demand_home',
  '/memberDemandView': 'rent/member_demand/member_demand_view',
  '/door': 'rent/door/door',
  '/doorViewPassword': 'rent/door/door_view_password',
  '/doorChangePassword': 'rent/door/door_change_password',
  '/doorResetPassword': 'rent/door/door_reset_password',
  '/empty': 'rent/empty',
  '/memberDemandInput': 'rent/member_demand/member_demand_input',
  '/memberDemandInputSuccess': 'rent/member_demand/member_demand_input_success',
  '/memberDemandList': 'rent/member_demand/member_demand_list',
  '/memberResetPassword': 'profile/member_reset_password',
  '/maintainView': 'rent/maintain/maintain_view',
  '/pushMessageView': 'rent/push_message/push_message_view',
  '/maintainInput': 'rent/maintain/maintain_input',
  '/pushMessageList': 'rent/push_message/push_message_list',
  '/selectHouseList': 'rent/select_house/select_house_list',
  '/selectHouseConfirm': 'rent/select_house/select_house_confirm',
  '/houseChoosePic': 'house/house_choose_pic',
  '/applyPersonInfoList': 'other/apply_person_info_list',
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

/** What a screen's binding module declares: its binding and, optionally, `routeProps`. */
interface Screen {
  binding: Binding
  /** The builder that hands registered controllers to the page, run after the binding registered them. */
  props: RouteProps | undefined
}

type RouteProps = () => Record<string, unknown>

function bindingModule(folder: string): (() => Promise<BindingModule>) | undefined {
  const stem = folder.slice(folder.lastIndexOf('/') + 1)
  return bindings[`/src/page/${folder}/${stem}_binding.ts`]
}

function screenOf(folder: string): (() => Promise<Screen>) | undefined {
  const load = bindingModule(folder)
  if (!load) return undefined
  return async () => {
    const module = await load()
    const key = Object.keys(module).find((name) => name.endsWith('Binding'))
    const type = key === undefined ? undefined : module[key]
    if (typeof type !== 'function') throw new Error(`${folder} has no binding`)
    const props = module.routeProps
    return { binding: new (type as new () => Binding)(), props: typeof props === 'function' ? (props as RouteProps) : undefined }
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
  const loadBinding = bindingModule(folder)
  route.preload = async () => {
    const [, module] = await Promise.all([load(), loadBinding?.()])
    // A binding may name the pictures its page paints first ("…Pictures").
    const key = module && Object.keys(module).find((name) => name.endsWith('Pictures'))
    const pictures = key === undefined ? undefined : module?.[key]
    if (Array.isArray(pictures)) preloadPictures(pictures.filter((url): url is string => typeof url === 'string'))
  }
  const screen = screenOf(folder)
  if (!screen) return route
  // The page's props come from the module the binding was loaded from.
  let props: RouteProps | undefined
  route.binding = async () => {
    const loaded = await screen()
    props = loaded.props
    return loaded.binding
  }
  route.props = () => props?.() ?? {}
  return route
}

export const AppPage = {
  /** The 75 named routes, in table order. */
  routes: NAMES.map(entry) as readonly RouteEntry[],
}
