import { describe, expect, it } from 'vitest'
import { h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import PageWidget from '@/widget/page_widget/page_widget.vue'
import { BaseGetController, LoadState, type LoadStateValue } from '@/common/base/base_get_controller'

class RetryingController extends BaseGetController {
  retries = 0
  override async getDataInfo(): Promise<void> {
    this.retries++
    this.showSuccess()
  }
}

function mountWith(state: LoadStateValue) {
  const controller = reactive(new RetryingController()) as RetryingController
  controller.loadState = state
  const wrapper = mount(PageWidget, { props: { controller }, slots: { default: () => h('p', { class: 'content' }, '内容') } })
  return { controller, wrapper }
}

describe('page-state frame', () => {
  it.each([
    [LoadState.loading, '.page-widget__loading'],
    [LoadState.content, '.content'],
    [LoadState.empty, '.blank-widget'],
    [LoadState.error, '.page-widget__error'],
  ])('state %i shows only %s', (state, shown) => {
    const { wrapper } = mountWith(state)
    const layers = ['.page-widget__loading', '.content', '.blank-widget', '.page-widget__error']
    expect(layers.filter((layer) => wrapper.find(layer).exists())).toEqual([shown])
  })

  it('shows the texts of the empty and error views', () => {
    expect(mountWith(LoadState.empty).wrapper.text()).toContain('没有数据')
    expect(mountWith(LoadState.error).wrapper.text()).toContain('网络连接不畅，请重试')
  })

  it('reloads from "刷新试试" and shows the content', async () => {
    const { controller, wrapper } = mountWith(LoadState.error)
    await wrapper.find('button').trigger('click')
    await nextTick()
    expect(controller.retries).toBe(1)
    expect(wrapper.find('.content').exists()).toBe(true)
  })
})
