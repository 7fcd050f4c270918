/*
 * Checks the shared parts of the ticket lists without a server: the row component with its
 * withdrawal and steward buttons, and the list controller that carries out a withdrawal. Rows are
 * mounted from plain row models and judged by the events they emit and the dialler calls recorded.
 * The controller is tried through a small subclass that records the pages asked for and the ids
 * posted, and whose answer a test sets before it calls withdraw.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { ToastUtil } from '@/common/util/toast_util'
import type { ResultModel } from '@/model/result_model'
import TicketRow from '@/page/rent/common/ticket/ticket_row.vue'
import { TicketListController, type TicketCancel } from '@/page/rent/common/ticket/ticket_list_controller'
import { installFakePlatform } from '../platform/fakes/fake_platform'
import { installStores } from '../support/stores'

/**
 * Replaces the toast with a recorder, so it has to be called before the action whose toast is
 * expected. The returned array fills as messages come in.
 */
function toasts(): string[] {
  const seen: string[] = []
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((message) => void seen.push(message))
  return seen
}

describe('the ticket row', () => {
  it('opens its record by id, but not from its buttons', async () => {
    await installStores({ contactPhone: '0571-86001234' })
    const row = mount(TicketRow, {
      props: { row: { id: 7, title: '投诉类型：噪音扰民', lines: [{ text: '投诉日期：2026-03-01' }], cancelText: '  取消投诉  ' } },
    })
    await row.find('.ticket-row__cancel').trigger('click')
    await row.find('.contactus-button').trigger('click')
    // Both buttons lie inside the clickable row, so their clicks must stop there and not emit open
    // too.
    expect(row.emitted('open')).toBeUndefined()
    // emitted gives one argument list per event, so [[7]] reads as a single event carrying the id
    // 7.
    expect(row.emitted('cancel')).toEqual([[7]])
    // Anywhere but on a button, the button line and the gap between its buttons included.
    for (const part of ['.ticket-row__line', '.ticket-row__buttons', '.ticket-row__gap']) await row.find(part).trigger('click')
    expect(row.emitted('open')).toEqual([[7], [7], [7]])
    expect(row.find('.ticket-row__cancel').text()).toBe('取消投诉')
    // text() trims while textContent does not; together they show that the padding of the caption
    // reaches the page unchanged.
    expect(row.find('.ticket-row__cancel').element.textContent).toBe('  取消投诉  ')
  })

  it('without an id neither opens nor offers the withdrawal', async () => {
    await installStores()
    const row = mount(TicketRow, { props: { row: { lines: [{ text: 'x' }], cancelText: '撤销建议' } } })
    await row.trigger('click')
    expect(row.emitted('open')).toBeUndefined()
    // The model does carry a cancelText, but there would be no id to post, so the button is left
    // out.
    expect(row.find('.ticket-row__cancel').exists()).toBe(false)
  })
})

describe('the steward button', () => {
  it('shows nothing while no steward phone is stored', async () => {
    await installStores()
    const row = mount(TicketRow, { props: { row: { id: 1, lines: [] } } })
    expect(row.find('.contactus-button').exists()).toBe(false)
  })

  it('dials the phone stored when its row was built', async () => {
    const fakes = installFakePlatform()
    const { store } = await installStores({ contactPhone: '0571-86001234' })
    const row = mount(TicketRow, { props: { row: { id: 1, lines: [] } } })
    // The stored phone changes after the row is mounted, and the row still dials the number it
    // read at the start.
    await store.setContactPhone('0571-80000000')
    await row.find('.contactus-button').trigger('click')
    await flushPromises()
    expect(fakes.log.of('dialler')).toEqual([{ layer: 'dialler', method: 'dial', args: ['0571-86001234'] }])
    expect(row.find('.contactus-button').attributes('style')).toContain('width: 72px')
  })

  it('says so when the stored phone holds no digit', async () => {
    const fakes = installFakePlatform()
    // This text is not empty, so the button is drawn; the missing digits only matter once it is
    // tapped.
    await installStores({ contactPhone: '暂无' })
    const seen = toasts()
    const row = mount(TicketRow, { props: { row: { id: 1, lines: [] } } })
    await row.find('.contactus-button').trigger('click')
    await flushPromises()
    expect(fakes.log.of('dialler')).toEqual([])
    expect(seen).toEqual(['暂无管家电话'])
  })
})

/**
 * The smallest list that can be withdrawn from. A test changes answer to an Error to make the post
 * throw, or to a result with another code to have it refused.
 */
class SampleList extends TicketListController<number> {
  readonly pages: number[] = []
  readonly posted: number[] = []
  answer: ResultModel | Error = { code: 0 }
  protected readonly cancel: TicketCancel = {
    confirm: '确认取消吗？',
    post: async (id) => {
      this.posted.push(id)
      // Keeps the post unfinished for a moment, so that overlapping calls to withdraw really meet
      // one still under way.
      await Promise.resolve()
      if (this.answer instanceof Error) throw this.answer
      return this.answer
    },
  }

  protected async requestPage(pageNo: number): Promise<ResultModel> {
    this.pages.push(pageNo)
    // Two rows out of a total of 40 leave more to load, so a second getDataList asks for page 2.
    return { code: 0, data: [1, 2], totalCount: 40 }
  }
}

describe('the one withdrawal', () => {
  it('on code 0 reloads this list from page 1', async () => {
    const list = new SampleList()
    await list.getDataList(true)
    await list.getDataList()
    await list.withdraw(5)
    await flushPromises()
    expect(list.posted).toEqual([5])
    // Pages 1 and 2 come from the two loads above, and the last 1 from the reload after the
    // withdrawal.
    expect(list.pages).toEqual([1, 2, 1])
  })

  // The toast text is fixed: the message of a refusal is not shown, and a thrown error ends in the
  // same toast instead of escaping from withdraw.
  it.each<[string, ResultModel | Error]>([
    ['refused', { code: 1, message: '已受理，不能取消' }],
    ['refused without a message', { code: 1 }],
    ['failed', new Error('offline')],
  ])('%s: toasts "取消失败" and keeps the list', async (_, answer) => {
    const seen = toasts()
    const list = new SampleList()
    list.answer = answer
    await list.withdraw(5)
    await flushPromises()
    expect(seen).toEqual(['取消失败'])
    expect(list.pages).toEqual([])
  })

  it('posts one withdrawal per record at a time', async () => {
    const list = new SampleList()
    // The guard is kept per id: the second 5 is dropped because the first has not finished, while
    // 6 goes through.
    await Promise.all([list.withdraw(5), list.withdraw(5), list.withdraw(6)])
    expect(list.posted).toEqual([5, 6])
    // Once the first round has ended the id is free again, so a later withdrawal of the same
    // record is posted.
    await list.withdraw(5)
    expect(list.posted).toEqual([5, 6, 5])
  })
})
