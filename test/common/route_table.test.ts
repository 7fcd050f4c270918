import { describe, expect, it } from 'vitest'
import { AppPage } from '@/common/route/app_page'
import { appNavigator } from '@/common/route/navigator'

describe('route table', () => {
  it('names 75 distinct routes, the irregular ones included', () => {
    const names = AppPage.routes.map((route) => route.name)
    expect(new Set(names).size).toBe(75)
    expect(names).toEqual(expect.arrayContaining(['/singup', '/member_demand_input', '/formInfo', '/splash']))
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

  it('opens a placeholder naming a route whose screen has not landed, and reads route parameters', async () => {
    appNavigator.setRoutes(AppPage.routes)
    await appNavigator.push('/formInfo?flag=2')
    expect(appNavigator.current?.name).toBe('/formInfo?flag=2')
    expect(appNavigator.current?.params).toEqual({ flag: '2' })
  })
})
