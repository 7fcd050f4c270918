/*
 * Maps the name of each later screen to lazy loaders for its page and, where one exists, its
 * binding. Two globs give path-to-loader tables, `folders` ties a route name to a folder, and
 * `filesOf` turns that folder into the two paths and looks them up. All of this runs once, when
 * the module is evaluated, and fetches no screen: a page or binding is imported only when its
 * loader is called. The `Record` type over `Exclude<RouteName, StartRoute>` makes the compiler
 * reject a later route without a folder as well as a folder for a start route.
 */
import type { RouteName, StartRoute } from './app_page'
import type { BindingModule, PageModule, ScreenFiles } from './screen_files'

// The start screens load through the route table itself, so this table is
// fetched only when a later screen first opens. Each file stays a lazy chunk.
const pages = import.meta.glob<PageModule>([
  '/src/page/**/*_page.vue',
  '!/src/page/other/splash/**',
  '!/src/page/profile/privacy/**',
  '!/src/page/bottom_bar/**',
])
/**
 * The patterns are written out again because Vite expands `import.meta.glob` at build time and
 * accepts only literals, not a shared constant. The exclusions match those of `pages`, so a start
 * screen's binding gets no entry here either.
 */
const bindings = import.meta.glob<BindingModule>([
  '/src/page/**/*_binding.ts',
  '!/src/page/other/splash/**',
  '!/src/page/profile/privacy/**',
  '!/src/page/bottom_bar/**',
])

// Every screen after the start, by its folder under src/page.
const folders: Record<Exclude<RouteName, StartRoute>, string> = {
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

/**
 * The file stem repeats the last folder name: 'rent/water/my_water' gives the stem 'my_water' and
 * the page key '/src/page/rent/water/my_water/my_water_page.vue'. Renaming a folder therefore
 * means renaming its files and its entry in `folders` too.
 */
function filesOf(folder: string): ScreenFiles {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and the whole folder is the
  // stem.
  const stem = folder.slice(folder.lastIndexOf('/') + 1)
  const page = pages[`/src/page/${folder}/${stem}_page.vue`]
  // Thrown while the map below is being built, so a single wrong folder fails the import of this
  // module and with it every screen listed.
  if (!page) throw new Error(`no page in src/page/${folder}`)
  // A missing binding is allowed and stays undefined, which `loadBinding` and `preloadScreen` both
  // accept; a misspelt binding file name thus raises no error here.
  return { page, binding: bindings[`/src/page/${folder}/${stem}_binding.ts`] }
}

export const screenFiles = new Map<string, ScreenFiles>(Object.entries(folders).map(([name, folder]) => [name, filesOf(folder)]))
