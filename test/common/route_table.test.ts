import { describe, expect, it, vi } from 'vitest'
import { AppPage } from '@/common/route/app_page'
import { appNavigator } from '@/common/route/navigator'
import { preloadScreen } from '@/common/route/screen_files'
import { registry } from '@/common/base/controller_registry'
import { LoginController } from '@/page/profile/login/login_controller'
import { SignupController } from '@/page/profile/signup/signup_controller'
import { AboutController } from '@/page/profile/about/about_controller'

describe('route table', () => {
  it('names the 75 routes in their order', () => {
    expect(AppPage.routes.map((route) => route.name)).toEqual([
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
    ])
  })

  it.each([
    ['/login', 'login_page', LoginController],
    ['/singup', 'signup_page', SignupController],
    ['/member_demand_input', 'about_page', AboutController],
  ] as const)('loads %s from its folder: the page %s and a binding that registers its controller', async (name, page, controller) => {
    const route = AppPage.routes.find((entry) => entry.name === name)!
    expect((await route.page()) as { __name?: string }).toMatchObject({ __name: page })
    ;(await route.binding!())!.dependencies('owner', {})
    expect(registry.isRegistered(controller)).toBe(true)
  })

  it.each([
    ['/splash', 'none'],
    ['/privacy', 'none'],
    ['/bottomBar', 'none'],
    ['/photoViewGallery', 'zoom'],
    ['/houseDetail', 'slide'],
  ])('%s opens with the %s transition', (name, transition) => {
    expect(AppPage.routes.find((route) => route.name === name)?.transition).toBe(transition)
  })

  it('finds a screen in its folder for every route after the start', async () => {
    const { screenFiles } = await import('@/common/route/screen_table')
    expect([...screenFiles.keys()]).toEqual(AppPage.routes.slice(3).map((route) => route.name))
  })

  it('opens a screen with its route parameters', async () => {
    appNavigator.setRoutes(AppPage.routes)
    await appNavigator.push('/formInfo?flag=2')
    expect(appNavigator.current?.name).toBe('/formInfo?flag=2')
    expect(appNavigator.current?.params).toEqual({ flag: '2' })
  })
})

describe('preloading a screen', () => {
  const files = (binding: Record<string, unknown>) => ({ page: async () => ({ default: {} }), binding: async () => binding })

  it('fetches its first pictures and loads its fonts', async () => {
    const fetched: string[] = []
    vi.stubGlobal(
      'Image',
      class {
        decoding = ''
        set src(url: string) {
          fetched.push(url)
        }
        decode = async () => undefined
      },
    )
    const load = vi.fn(async () => [])
    Object.defineProperty(document, 'fonts', { value: { load }, configurable: true })
    await preloadScreen(files({ FramePictures: ['a.png', 'b.webp'], FrameFonts: ['1em icons'] }))
    expect(fetched).toEqual(['a.png', 'b.webp'])
    expect(load).toHaveBeenCalledWith('1em icons')
    vi.unstubAllGlobals()
  })

  it('still preloads where the web view cannot load fonts ahead', async () => {
    Object.defineProperty(document, 'fonts', { value: undefined, configurable: true })
    await expect(preloadScreen(files({ FrameFonts: ['1em icons'] }))).resolves.toBeUndefined()
  })
})
