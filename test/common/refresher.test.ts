import { afterEach, describe, expect, it, vi } from 'vitest'
import { h, nextTick, reactive } from 'vue'
import { mount } from '@vue/test-utils'
import Refresher from '@/widget/refresher/refresher.vue'
import { BaseRefreshController } from '@/common/base/base_refresh_controller'
import type { ResultModel } from '@/model/result_model'

/** Answers its pages in turn; the last answer repeats. */
class ScriptedList extends BaseRefreshController<string> {
  requests = 0
  /** While set, answers wait for it. */
  gate: Promise<void> | undefined
  constructor(private readonly answers: ResultModel[]) {
    super()
  }
  protected override async requestPage(): Promise<ResultModel> {
    this.requests++
    await this.gate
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

type Mounted = Awaited<ReturnType<typeof mountList>>['wrapper']

const footer = (wrapper: Mounted) => {
  const element = wrapper.find('.refresher__footer')
  return [element.attributes('data-state'), element.text()]
}

const touch = (clientY: number) => ({ touches: [{ clientX: 200, clientY }] })

/** A finger drags the list up by `points` (the footer follows at half the pace) and, unless kept, lets go. */
async function pullUp(wrapper: Mounted, footerPoints: number, keep?: 'keep'): Promise<void> {
  const root = wrapper.find('.refresher')
  await root.trigger('touchstart', touch(600))
  await root.trigger('touchmove', touch(600 - footerPoints))
  await root.trigger('touchmove', touch(600 - footerPoints * 2))
  if (!keep) await release(wrapper)
}

async function release(wrapper: Mounted): Promise<void> {
  await wrapper.find('.refresher').trigger('touchend')
}

describe('pull-to-refresh list', () => {
  afterEach(() => {
    vi.useRealTimers()
  })

  it('shows the rows and "无更多数据" once the whole list is held', async () => {
    const { wrapper } = await mountList({ code: 0, data: ['甲', '乙'], totalCount: 2 })
    expect(wrapper.findAll('.row').map((row) => row.text())).toEqual(['甲', '乙'])
    expect(wrapper.text()).toContain('无更多数据')
  })

  it('asks once for a first page shorter than the screen, however large the total, until pulled up', async () => {
    const { controller, wrapper } = await mountList({ code: 0, data: ['甲', '乙'], totalCount: 500 })
    vi.useFakeTimers()
    await vi.advanceTimersByTimeAsync(1000)
    expect(controller.requests).toBe(1)
    expect(footer(wrapper)).toEqual(['idle', '加载更多'])
  })

  it('loads one page for a pull-up past the footer, through its states', async () => {
    const { controller, wrapper } = await mountList({ code: 0, data: ['甲', '乙'], totalCount: 6 })
    vi.useFakeTimers()
    await pullUp(wrapper, 100, 'keep')
    expect(footer(wrapper)).toEqual(['ready', '松开加载'])
    let answer!: () => void
    controller.gate = new Promise((resolve) => (answer = resolve))
    await release(wrapper)
    expect(footer(wrapper)).toEqual(['loading', '加载中'])
    controller.gate = undefined
    answer()
    await vi.advanceTimersByTimeAsync(0)
    await nextTick()
    expect([controller.requests, wrapper.findAll('.row').length]).toEqual([2, 4])
    expect(footer(wrapper)[0]).toBe('idle')
    // The result holds for 300 ms: another pull meanwhile does nothing.
    await vi.advanceTimersByTimeAsync(299)
    await pullUp(wrapper, 100)
    expect(controller.requests).toBe(2)
    await vi.advanceTimersByTimeAsync(1)
    await pullUp(wrapper, 100)
    await vi.advanceTimersByTimeAsync(0)
    expect(controller.requests).toBe(3)
    await nextTick()
    expect(footer(wrapper)).toEqual(['noMore', '无更多数据'])
  })

  it('loads nothing for a pull that stops short of the footer', async () => {
    const { controller, wrapper } = await mountList({ code: 0, data: ['甲'], totalCount: 30 })
    await pullUp(wrapper, 40)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(controller.requests).toBe(1)
  })

  it('shows "加载失败" after a failed load-more and keeps the rows', async () => {
    const { controller, wrapper } = await mountList({ code: 0, data: ['甲'], totalCount: 30 }, { code: -1, message: '网络连接失败' })
    await pullUp(wrapper, 100)
    await new Promise((resolve) => setTimeout(resolve, 0))
    await nextTick()
    expect(controller.requests).toBe(2)
    expect(footer(wrapper)).toEqual(['failed', '加载失败'])
    expect(wrapper.findAll('.row')).toHaveLength(1)
  })
})
