/*
 * Mounts the title bar and the page scaffold alone and reads the rendered DOM. The bar is never
 * handed the page stack: the tests fill it through pushTestPages and read it back with stackNames,
 * so each bar test sets its own depth before looking for the arrow.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import AppBar from '@/widget/app_bar/app_bar.vue'
import PageScaffold from '@/widget/page_scaffold/page_scaffold.vue'
import { pushTestPages, stackNames } from './test_routes'

describe('AppBar', () => {
  it('shows the back arrow only while a page lies below, and the arrow goes back', async () => {
    await pushTestPages(1)
    const bar = mount(AppBar, { props: { title: '个人信息' } })
    expect(bar.find('.app-bar__title').text()).toBe('个人信息')
    expect(bar.find('.app-bar__back').exists()).toBe(false)

    // The bar is already mounted, so the arrow has to follow a stack that grows later; nextTick
    // lets Vue render it before the find.
    await pushTestPages(2)
    await nextTick()
    await bar.find('.app-bar__back').trigger('click')
    await Promise.resolve()
    expect(stackNames()).toEqual(['/p1'])
  })

  it.each([
    [true, true],
    [false, false],
  ])('a back prop of %s decides the arrow (%s) whatever the stack', async (back, shown) => {
    // The stack contradicts the prop: one page for true, two for false.
    await pushTestPages(back ? 1 : 2)
    const bar = mount(AppBar, { props: { back } })
    expect(bar.find('.app-bar__back').exists()).toBe(shown)
  })

  it('carries the actions at the right', () => {
    const bar = mount(AppBar, { slots: { actions: '<button>意向登记结果</button>' } })
    expect(bar.find('.app-bar__actions').text()).toBe('意向登记结果')
  })
})

describe('PageScaffold', () => {
  it('puts the title bar over the body in the given background', () => {
    const page = mount(PageScaffold, { props: { title: '修改密码', background: '#F6F6F6' }, slots: { default: '<p>body</p>' } })
    expect(page.find('.app-bar__title').text()).toBe('修改密码')
    expect(page.find('.page-scaffold__body').text()).toBe('body')
    // A DOM may keep the hex or rewrite it as rgb; F6 is 246.
    expect((page.element as HTMLElement).style.background).toMatch(/#F6F6F6|rgb\(246, 246, 246\)/i)
  })
})
