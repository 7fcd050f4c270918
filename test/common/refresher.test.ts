import { describe, expect, it } from 'vitest'
import { h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import Refresher from '@/widget/refresher/refresher.vue'
import { BaseRefreshController } from '@/common/base/base_refresh_controller'
import type { ResultModel } from '@/model/result_model'

/** Answers its pages in turn; the last answer repeats. */
class ScriptedList extends BaseRefreshController<string> {
  requests = 0
  constructor(private readonly answers: ResultModel[]) {
    super()
  }
  protected override async requestPage(): Promise<ResultModel> {
    this.requests++
    return this.answers[Math.min(this.requests, this.answers.length) - 1]!
  }
}

async function mountList(...answers: ResultModel[]) {
  const controller = reactive(new ScriptedList(answers)) as ScriptedList
  controller.onInit()
  const wrapper = mount(Refresher, {
    props: { controller },
    slots: { default: () => controller.dataList.map((item) => h('p', { class: 'row' }, item)) },
  })
  for (let i = 0; i < 3; i++) await nextTick()
  await new Promise((resolve) => setTimeout(resolve, 0))
  return { controller, wrapper }
}

describe('pull-to-refresh list', () => {
  it('shows the rows and "无更多数据" once the whole list is held', async () => {
    const { wrapper } = await mountList({ code: 0, data: ['甲', '乙'], totalCount: 2 })
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['甲', '乙'])
    expect(wrapper.text()).toContain('无更多数据')
  })

  it('loads more while its end shows, one page at a time, until the total is held', async () => {
    const { controller, wrapper } = await mountList({ code: 0, data: ['甲', '乙'], totalCount: 6 })
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect([controller.requests, wrapper.findAll('.row').length]).toEqual([3, 6])
    expect(wrapper.text()).toContain('无更多数据')
  })

  it('shows "加载失败" after a failed load-more and keeps the rows', async () => {
    const { controller, wrapper } = await mountList({ code: 0, data: ['甲'], totalCount: 30 }, { code: -1, message: '网络连接失败' })
    await new Promise((resolve) => setTimeout(resolve, 20))
    expect(controller.requests).toBe(2)
    expect(wrapper.text()).toContain('加载失败')
    expect(wrapper.findAll('.row')).toHaveLength(1)
  })
})
