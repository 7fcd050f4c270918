/*
 * Turns a fixed list of route names into route entries whose page, binding and props are fetched
 * on demand. The start routes carry their own imports, while the others are looked up in a table
 * that is itself imported on first need. Loading a binding also stores the props function of its
 * module, so an entry's props must be read after its binding has resolved.
 */
import { loadBinding, preloadScreen, type RouteProps, type ScreenFiles } from './screen_files'
import type { RouteEntry, Transition } from './route_entry'

const NAMES = [
  '/splash',
  '/privacy',
  '/bottomBar',
  '/projectList',
  '/rentPay',
  '/rentPaySuccess',
  '/rentPays',
  '/projectDetail',
  '/photoViewGallery',
  '/houseSearchList',
  '/lifeServiceList',
  '/houseDetail',
  '/houseNewPic',
  '/houseChoose',
  '/housePic',
  '/houseTypeList',
  '/houseFoot',
  '/houseFavorite',
  '/newsDetail',
  '/business',
  '/member_demand_input',
  '/version',
  '/login',
  '/member',
  '/memberEmergencyContact',
  '/singup',
  '/resetPassword',
  '/mobileCodeLogin',
  '/web',
  '/formInfo',
  '/memberContract',
  '/memberContractNew',
  '/myContract',
  '/myContractList',
  '/myContractView',
  '/myWater',
  '/waterPay',
  '/waterRecord',
  '/myRent',
  '/myBill',
  '/maintainTab',
  '/invoiceList',
  '/invoiceDetail',
  '/invoiceInput',
  '/invoiceRegister',
  '/invoicePdfView',
  '/electricContractView',
  '/invoiceTripartiteContract',
  '/suggestInput',
  '/suggestList',
  '/suggestView',
  '/complaintInput',
  '/complaintList',
  '/complaintView',
  '/map',
  '/contactus',
  '/memberDemandHome',
  '/memberDemandView',
  '/door',
  '/doorViewPassword',
  '/doorChangePassword',
  '/doorResetPassword',
  '/empty',
  '/memberDemandInput',
  '/memberDemandInputSuccess',
  '/memberDemandList',
  '/memberResetPassword',
  '/maintainView',
  '/pushMessageView',
  '/maintainInput',
  '/pushMessageList',
  '/selectHouseList',
  '/selectHouseConfirm',
  '/houseChoosePic',
  '/applyPersonInfoList',
] as const

/**
 * `as const` keeps the names as literals, so a misspelt route name fails to compile.
 */
export type RouteName = (typeof NAMES)[number]

// The screens of the start load by their own imports, and open without a transition;
// every later one loads through the screen table.
const START = {
  '/splash': {
    page: () => import('@/page/other/splash/splash_page.vue'),
    binding: () => import('@/page/other/splash/splash_binding'),
  },
  '/privacy': {
    page: () => import('@/page/profile/privacy/privacy_page.vue'),
    binding: () => import('@/page/profile/privacy/privacy_binding'),
  },
  '/bottomBar': {
    page: () => import('@/page/bottom_bar/bottom_bar_page.vue'),
    binding: () => import('@/page/bottom_bar/bottom_bar_binding'),
  },
} satisfies Partial<Record<RouteName, ScreenFiles>>

/**
 * `satisfies` checks the keys without widening them, so this stays the exact start names.
 */
export type StartRoute = keyof typeof START

const isStart = (name: RouteName): name is StartRoute => name in START

async function filesOf(name: RouteName): Promise<ScreenFiles> {
  // For '/map' this imports the table and looks the name up; '/privacy' is answered from START
  // without loading the table.
  const files = isStart(name) ? START[name] : (await import('./screen_table')).screenFiles.get(name)
  // A listed name without a table entry fails here, when its files are first asked for, not when
  // the routes are built.
  if (!files) throw new Error(`${name} has no screen`)
  return files
}

function transitionOf(name: RouteName): Transition {
  if (isStart(name)) return 'none'
  if (name === '/photoViewGallery') return 'zoom'
  return 'slide'
}

/**
 * Each call has its own `props` variable, shared by every opening of that route.
 */
function entry(name: RouteName): RouteEntry {
  // The page's props come from the module the binding was loaded from.
  let props: RouteProps | undefined
  return {
    name,
    transition: transitionOf(name),
    page: async () => (await (await filesOf(name)).page()).default,
    binding: async () => {
      const loaded = await loadBinding(await filesOf(name))
      props = loaded?.props
      return loaded?.binding
    },
    // Gives an empty object until the binding has loaded, or when there is none; `preload` alone
    // does not set it.
    props: () => props?.() ?? {},
    preload: async () => preloadScreen(await filesOf(name)),
  }
}

export const AppPage = {
  /** The 75 named routes, in table order. */
  routes: NAMES.map(entry) as readonly RouteEntry[],
}
