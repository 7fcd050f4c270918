/*
 * Covers what happens when a user opens a news article, taps a record or taps a filter header. The
 * article controller is driven directly through onInit, record taps go through the real navigator
 * with two registered routes, and the menu taps use a list controller that is not registered. In
 * the first two cases a missing id must end quietly, without a stuck spinner or a page opened for
 * nothing.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appNavigator } from '@/common/route/navigator'
import { settings } from '@/common/settings'
import { HouseSearchListController } from '@/page/house/house_search_list/house_search_list_controller'
import { openDetail } from '@/page/house/open_detail'
import { NewsDetailController } from '@/page/news/news_detail/news_detail_controller'
import { stackNames, useRoutes } from '../account/account_support'

describe('the news article and the record taps', () => {
  it.each<[unknown, boolean]>([
    [12, true],
    ['12', true],
    ['1/2', false],
    [undefined, false],
  ])('an article opened with the id %j loads: %s, and never keeps its spinner', (id, loads) => {
    const article = new NewsDetailController(id === undefined ? {} : { id })
    article.onInit()
    expect(article.loaded).toBe(1)
    // A usable id is not enough: with no mobile site configured the address stays undefined.
    expect(article.address !== undefined).toBe(loads && settings.mobileSiteUrl !== '')
    if (loads) expect(article.url).toMatch(new RegExp(`^${settings.mobileSiteUrl}/#/news/news-view/12\\?randomValue=\\d{1,2}$`))
    else expect(article.url).toBe('')
  })

  it("opens a record's detail with its id, and nothing for a record without one", async () => {
    useRoutes({}, ['/houseDetail', '/projectDetail'])
    await appNavigator.replaceAll('/bottomBar')
    openDetail('/houseDetail', {})
    // Navigation finishes asynchronously, so the stack is read after pending promises have run.
    // Otherwise the check for "nothing opened" could pass too early.
    await flushPromises()
    expect(stackNames()).toEqual(['/bottomBar'])
    openDetail('/projectDetail', { id: 42 })
    await flushPromises()
    expect(appNavigator.stack.at(-1)).toMatchObject({ name: '/projectDetail', args: { id: 42 } })
  })

  // Tapping the open slot closes it but keeps its index, and tapping another slot switches
  // straight over. In the last row 0 opens, 2 takes over, and the next two taps close and reopen
  // it.
  it.each<[number[], { index: number; shown: boolean }]>([
    [[1], { index: 1, shown: true }],
    [[1, 1], { index: 1, shown: false }],
    [[1, 3], { index: 3, shown: true }],
    [[0, 2, 2, 2], { index: 2, shown: true }],
  ])('header taps %j leave the menu %j', (slots, menu) => {
    const list = new HouseSearchListController()
    for (const slot of slots) list.toggleMenu(slot)
    expect(list.dropdownMenuController).toEqual(menu)
  })
})
