/*
 * Opens the top-up routes from the app's real route table and checks which props each one hands
 * its page.
 */
import { describe, expect, it } from 'vitest'
import { AppPage } from '@/common/route/app_page'
import { appNavigator } from '@/common/route/navigator'
import { useAccountWorld } from '../account/account_support'

const { world } = useAccountWorld()

describe('the top-up routes', () => {
  it.each([
    ['/myWater', {}],
    ['/waterPay', { type: '2' }],
  ])('%s builds its page with the registered profile holder', async (name, args) => {
    appNavigator.setRoutes(AppPage.routes)
    await appNavigator.push(name, args)
    expect(appNavigator.current?.name).toBe(name)
    expect(appNavigator.current?.props).toEqual({ profile: world().profile })
    // toEqual above would accept a copy; toBe demands the same profile object, so that page and
    // app share its state.
    expect(appNavigator.current?.props.profile).toBe(world().profile)
    // The navigator is shared, so the stack is emptied for the next case.
    appNavigator.reset()
  })

  it('"/waterRecord" hands its page nothing', async () => {
    appNavigator.setRoutes(AppPage.routes)
    await appNavigator.push('/waterRecord')
    expect(appNavigator.current?.props).toEqual({})
    appNavigator.reset()
  })
})
