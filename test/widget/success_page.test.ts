/*
 * Puts a result page on top of a filled navigator stack, leaves it by its button or the back key,
 * and compares the names that remain. The stack lives in the shared navigator, so each test fills
 * it anew before mounting. The texts are checked on the page mounted by itself, without the page
 * stack.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { appNavigator } from '@/common/route/navigator'
import PageStack from '@/common/route/page_stack.vue'
import SuccessPage from '@/widget/success_page/success_page.vue'
import ComplainSuccessPage from '@/widget/success_page/complain_success_page.vue'
import { pushTestPages, stackNames } from './test_routes'
import { onTopPage } from '../support/own_page'

/** Five pages, the top one replaced by the result page, as a form does after submitting. */
async function showResult(page: typeof SuccessPage | typeof ComplainSuccessPage, props: Record<string, unknown>) {
  await pushTestPages(5)
  // Replacing needs a current page, so the pushes must be finished first. The result takes the
  // place of /p5 and the depth stays five.
  appNavigator.page(appNavigator.current!.key).replaceWithPage(page, props)
  const stack = mount(PageStack)
  await flushPromises()
  return stack
}

describe('SuccessPage', () => {
  // The count includes the result page itself: 2 removes it and /p4. A count beyond the depth,
  // such as 9, stops at the bottom page.
  it.each([
    // pop count → pages left
    [1, ['/p1', '/p2', '/p3', '/p4']],
    [2, ['/p1', '/p2', '/p3']],
    [3, ['/p1', '/p2']],
    [9, ['/p1']],
  ])('"返   回" with pop count %i leaves %j', async (popCount, left) => {
    const stack = await showResult(SuccessPage, { title: '意向登记', popCount })
    await stack.find('.result-page__button').trigger('click')
    expect(stackNames()).toEqual(left)
  })

  it('pops only itself on the back key, whatever its pop count', async () => {
    await showResult(SuccessPage, { title: '在线选房', popCount: 3 })
    await appNavigator.back()
    expect(stackNames()).toEqual(['/p1', '/p2', '/p3', '/p4'])
  })

  // Without a headline '提交成功' stands in; a message left out adds no line at all, so the first case
  // has a single paragraph.
  it.each([
    [{}, ['提交成功']],
    [{ headline: '选房成功', message: '请按时签约' }, ['选房成功', '请按时签约']],
    [{ message: '提交完成', extraMessage: '请等待审核' }, ['提交成功', '提交完成', '请等待审核']],
  ])('with %j shows the lines %j under the title bar', async (texts, lines) => {
    await pushTestPages(1)
    const page = mount(onTopPage(SuccessPage), { props: { title: '意向登记', popCount: 1, ...texts } })
    expect(page.find('.app-bar__title').text()).toBe('意向登记')
    expect(page.findAll('.result-page__card p').map((line) => line.text())).toEqual(lines)
    expect(page.find('.result-page__button').element.textContent).toBe('返   回')
  })
})

describe('ComplainSuccessPage', () => {
  it('shows the complaint result and goes back one page', async () => {
    // No pop count is passed here, and the button still removes just this page.
    const stack = await showResult(ComplainSuccessPage, {})
    expect(stack.find('.app-bar__title').text()).toBe('线上投诉')
    expect(stack.find('.result-page__card p').text()).toBe('线上投诉提交完成，请等待处理')
    await stack.find('.result-page__button').trigger('click')
    expect(stackNames()).toEqual(['/p1', '/p2', '/p3', '/p4'])
  })
})
