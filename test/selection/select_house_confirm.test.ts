/*
 * Drives the confirmation page's controller on fake timers, with an API that answers only when a
 * test tells it to. A loaded home can be confirmed within 60 seconds, and the cases check that it
 * is given back by a single release on time-out, on leaving or when the web page goes, and by none
 * after a successful confirmation. Opening registers the controller in the shared registry under
 * an owner, and closing disposes that owner, which stands for leaving the screen. The platform
 * fake has to be installed before the page is opened.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { registry } from '@/common/base/controller_registry'
import { ToastUtil } from '@/common/util/toast_util'
import { MyDialog } from '@/widget/my_dialog/my_dialog'
import { ChooseHouseApi, type HouseAndBatch } from '@/api/choose_house_api'
import type { ResultModel } from '@/model/result_model'
import {
  SelectHouseConfirmController,
  TIMED_OUT_TOAST,
  UNTICKED_TOAST,
} from '@/page/rent/select_house/select_house_confirm/select_house_confirm_controller'
import { SelectHouseConfirmBinding } from '@/page/rent/select_house/select_house_confirm/select_house_confirm_binding'
import { SelectHouseListController } from '@/page/rent/select_house/select_house_list/select_house_list_controller'
import { installFakePlatform } from '../platform/fakes/fake_platform'
import { recordNavigation } from '../support/own_page'

/**
 * The success page's texts are built from this answer's person, idCard and address, so changing
 * them here breaks the expectation on the replaced page.
 */
const LOADED: ResultModel = {
  code: 0,
  data: {
    house: { id: 7, address: '澄枫苑3号楼1单元502室', area: '58.6', type: '两室一厅', orientation: '南' },
    chooseHousePerson: { id: 3, person: '王小明', idCard: '330102199001011234', phone: '13800000003' },
  },
}

/** The selection endpoints, answering when the test says. */
class FakeApi {
  /**
   * One line per call in sending order, such as 'load 7/3' for home 7 in batch 3. Comparing the
   * whole list also proves that no further call was made.
   */
  readonly sent: string[] = []
  /**
   * A queue per label, because the same call can be out more than once before it is answered.
   */
  private readonly pending = new Map<string, ((answer: ResultModel) => void)[]>()

  /**
   * The line is recorded before the promise is returned, so a call can be counted at once, without
   * waiting for an answer.
   */
  private call(name: string, ids: HouseAndBatch): Promise<ResultModel> {
    this.sent.push(`${name} ${ids.houseId}/${ids.chooseHouseBatchId}`)
    return new Promise((resolve) => this.pending.set(name, [...(this.pending.get(name) ?? []), resolve]))
  }

  getHouseDataAndPerson = (ids: HouseAndBatch) => this.call('load', ids)
  changeHouseCheckStatus = (ids: HouseAndBatch) => this.call('confirm', ids)
  changeBackOutStatus = (ids: HouseAndBatch) => this.call('release', ids)

  /**
   * Resolves the oldest waiting call of that label. With none waiting the answer is lost, so the
   * call must have been made first. Advancing by 0 ms then lets the promise callbacks run without
   * using up any of the countdown.
   */
  async answer(name: string, result: ResultModel): Promise<void> {
    const waiting = this.pending.get(name) ?? []
    this.pending.set(name, waiting.slice(1))
    waiting[0]?.(result)
    await vi.advanceTimersByTimeAsync(0)
  }

  count(name: string): number {
    // The space after the name keeps a label from matching a longer one that starts the same way.
    return this.sent.filter((line) => line.startsWith(`${name} `)).length
  }
}

let api: FakeApi
let toasts: string[]
let dialogs: string[]
let replaced: Record<string, unknown>[]

/**
 * lazyPut only stores the factory; find builds the controller, and the load request goes out from
 * there. The owner name must match the one that close disposes.
 */
function open(houseId: number | undefined, batchId = 3): SelectHouseConfirmController {
  registry.lazyPut(SelectHouseConfirmController, () => new SelectHouseConfirmController(houseId, batchId, api), 'page-1')
  return registry.find(SelectHouseConfirmController)
}

function close(): void {
  registry.disposeOwner('page-1')
}

/**
 * The async form lets promise callbacks run between the timers, which the countdown and the
 * pending answers both need.
 */
async function seconds(count: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(count * 1000)
}

beforeEach(() => {
  // Must come before any controller is created, or its timers and clock would be the real ones and
  // the advances below would not move them.
  vi.useFakeTimers()
  api = new FakeApi()
  toasts = []
  dialogs = []
  replaced = []
  vi.spyOn(ToastUtil, 'showToast').mockImplementation((text) => void toasts.push(text))
  // Resolves at once, so code awaiting the dialog goes on without anyone closing it.
  vi.spyOn(MyDialog, 'dialog').mockImplementation(async (text) => void dialogs.push(text))
  replaced = recordNavigation().replacedBy
})

afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('the timed confirmation', () => {
  it('left alone: one release as it reaches 0, none on leaving, then only the time-out toast', async () => {
    installFakePlatform()
    const page = open(7)
    await api.answer('load', LOADED)
    await seconds(59)
    // 60 - 59 = 1: the second before the end must not release yet.
    expect([page.remainSeconds, api.count('release')]).toEqual([1, 0])
    await seconds(1)
    expect([page.state, page.remainSeconds, api.count('release')]).toEqual(['timedOut', 0, 1])
    // Ticks the agreement directly, so that the time-out is the only thing left to stop the
    // confirmation.
    page.type = true
    await page.confirm()
    expect(toasts).toEqual([TIMED_OUT_TOAST])
    close()
    // Two more minutes after leaving show that neither the countdown nor the closing adds a second
    // release.
    await seconds(120)
    expect(api.sent).toEqual(['load 7/3', 'release 7/3'])
  })

  // Code 0 alone does not make a load good: the applicant and a well-formed home must both be
  // there. Otherwise the fallback text is shown, since the answer's own message speaks of success.
  it.each<[string, ResultModel, string]>([
    ['refused', { code: 1, message: '房屋已被他人锁定' }, '房屋已被他人锁定'],
    ['a transport failure', { code: -1, message: '网络连接失败' }, '网络连接失败'],
    ['code 0 without the applicant', { code: 0, message: '操作成功', data: { house: { id: 7 } } }, '操作失败，请重试'],
    ['code 0 without the home', { code: 0, message: '操作成功', data: { chooseHousePerson: { id: 3 } } }, '操作失败，请重试'],
    ['a malformed home', { code: 0, message: '操作成功', data: { house: { id: '7' }, chooseHousePerson: {} } }, '操作失败，请重试'],
  ])('a load %s at 3 s fails the page: no release until it is left', async (_, answer, toast) => {
    installFakePlatform()
    const page = open(7)
    await seconds(3)
    await api.answer('load', answer)
    // A failed page stands at -10, not at 0, and the 120 s that follow must bring no release.
    expect([page.state, page.remainSeconds, page.timeLeft]).toEqual(['failed', -10, false])
    expect(toasts).toEqual([toast])
    await seconds(120)
    await page.confirm()
    expect(toasts.at(-1)).toBe(TIMED_OUT_TOAST)
    expect(api.count('release')).toBe(0)
    close()
    // Leaving sends the release even though the load failed.
    expect(api.sent).toEqual(['load 7/3', 'release 7/3'])
  })

  it('asks for the mark first, then sends one confirmation however often it is tapped', async () => {
    installFakePlatform()
    const page = open(7)
    await api.answer('load', LOADED)
    await page.confirm()
    expect(toasts).toEqual([UNTICKED_TOAST])
    page.toggleAgreement()
    // Neither tap is awaited, because no answer to the confirmation is ever given here and
    // awaiting would hang the test.
    void page.confirm()
    void page.confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(api.count('confirm')).toBe(1)
  })

  it('a confirmation answered 0 replaces the page, reloads the list and never releases', async () => {
    installFakePlatform()
    // Registered under another owner, so closing the confirmation page leaves the list's
    // controller in place.
    registry.put(
      SelectHouseListController,
      new SelectHouseListController({
        chooseHouseInfo: async () => ({ code: -1 }),
        checkChooseDate: async () => ({ code: 0 }),
      }),
      'page-0',
    )
    // The spy has to be set before the confirmation, since the reload happens while its answer is
    // handled.
    const reload = vi.spyOn(registry.find(SelectHouseListController), 'getDataList')
    const page = open(7)
    await api.answer('load', LOADED)
    await seconds(40)
    page.toggleAgreement()
    void page.confirm()
    await api.answer('confirm', { code: 0 })
    expect(page.state).toBe('confirmed')
    expect(reload).toHaveBeenCalledOnce()
    expect(replaced).toEqual([
      {
        title: '在线选房',
        headline: '选房成功',
        message: '姓名：王小明(330102199001011234)',
        extraMessage: '房屋地址：澄枫苑3号楼1单元502室',
        popCount: 3,
      },
    ])
    // Closing and the time running out would each release an unconfirmed home; after a success
    // neither may.
    close()
    await seconds(120)
    expect(api.count('release')).toBe(0)
  })

  it.each<[string, ResultModel, number]>([
    ['answered 0 after the 60 s', { code: 0 }, 0],
    ['refused after the 60 s', { code: 1, message: '选房批次已结束' }, 1],
  ])('a confirmation still out at 60 s holds the release: %s', async (_, answer, releases) => {
    installFakePlatform()
    const page = open(7)
    await api.answer('load', LOADED)
    await seconds(50)
    page.toggleAgreement()
    void page.confirm()
    // 50 + 15 = 65 s, past the limit. The count rests at 0, but the release waits, because the
    // answer still out may make the home the applicant's.
    await seconds(15)
    expect([page.state, page.remainSeconds, api.count('release')]).toEqual(['confirming', 0, 0])
    await api.answer('confirm', answer)
    close()
    await seconds(60)
    // One release in all for the refusal, although both the expired time and the closing call for
    // it.
    expect(api.count('release')).toBe(releases)
    if (releases) expect(dialogs).toEqual(['选房批次已结束'])
  })

  it('a refusal with time left goes on counting and shows the message, or a fallback text', async () => {
    installFakePlatform()
    const page = open(7)
    await api.answer('load', LOADED)
    page.toggleAgreement()
    void page.confirm()
    // Without a message in the answer the dialog shows the fallback text.
    await api.answer('confirm', { code: 2 })
    expect([page.state, dialogs]).toEqual(['counting', ['操作失败，请重试']])
    await seconds(5)
    // Answering used no time on the fake clock, so 60 - 5 = 55.
    expect(page.remainSeconds).toBe(55)
  })

  it('the back key waits while a confirmation is out; closing then releases unless it answers 0', async () => {
    installFakePlatform()
    const page = open(7)
    await api.answer('load', LOADED)
    page.toggleAgreement()
    void page.confirm()
    expect(page.canLeave).toBe(false)
    // The screen is closed although canLeave is false. The release is not sent yet; the outcome of
    // the confirmation decides it.
    close()
    expect(api.count('release')).toBe(0)
    // A transport failure is not a 0, so the home is given back now, after the page has already
    // gone.
    await api.answer('confirm', { code: -1, message: '网络连接失败' })
    expect(api.count('release')).toBe(1)
    expect(replaced).toEqual([])
  })

  it('leaving at 30 s sends one release', async () => {
    installFakePlatform()
    open(7)
    await api.answer('load', LOADED)
    await seconds(30)
    close()
    await seconds(60)
    expect(api.sent).toEqual(['load 7/3', 'release 7/3'])
  })

  it('a resume after 90 s away times out at once, with one release', async () => {
    const fakes = installFakePlatform()
    const page = open(7)
    await api.answer('load', LOADED)
    // The phone slept: no tick ran, but the clock moved on.
    vi.setSystemTime(Date.now() + 90_000)
    // The remaining time is worked out from the clock, not by counting ticks: 90 s away exceeds
    // 60, so the page times out without waiting for a tick.
    fakes.lifecycle.resume()
    expect([page.state, page.remainSeconds, api.count('release')]).toEqual(['timedOut', 0, 1])
    close()
    expect(api.count('release')).toBe(1)
  })

  // Each case brings the page to a state, then gives the releases expected and the state after the
  // web page goes. At 30 s leaving ends the countdown straight away, so the state is timedOut with
  // half the time unused.
  it.each<[string, (page: SelectHouseConfirmController) => Promise<void>, number, string]>([
    ['at 30 s', async () => api.answer('load', LOADED).then(() => seconds(30)), 1, 'timedOut'],
    ['after a failed load', async () => api.answer('load', { code: -1, message: '网络连接失败' }), 1, 'failed'],
    [
      'with a confirmation out',
      async (page) => {
        await api.answer('load', LOADED)
        page.toggleAgreement()
        void page.confirm()
        // Runs the pending callbacks, so the confirmation is out, and still unanswered, before the
        // web page goes.
        await vi.advanceTimersByTimeAsync(0)
      },
      0,
      'confirming',
    ],
    [
      'after the confirmation',
      async (page) => {
        await api.answer('load', LOADED)
        page.toggleAgreement()
        void page.confirm()
        await api.answer('confirm', { code: 0 })
      },
      0,
      'confirmed',
    ],
  ])('the web page going %s sends the release once, as leaving the screen does', async (_, before, releases, state) => {
    const fakes = installFakePlatform()
    const page = open(7)
    await before(page)
    fakes.lifecycle.leave()
    // Signalled twice on purpose: the second signal must not send another release.
    fakes.lifecycle.leave()
    expect([api.count('release'), page.state]).toEqual([releases, state])
    if (state === 'timedOut') expect(page.remainSeconds).toBe(0)
    // Closing after the web page has gone must not add to the count either.
    if (state !== 'confirmed') close()
    await seconds(90)
    expect(api.count('release')).toBe(releases)
  })

  it('the web page going after the screen was left sends nothing more', async () => {
    const fakes = installFakePlatform()
    open(7)
    await api.answer('load', LOADED)
    close()
    // The release went out with the closing, so the late signal finds nothing left to give back.
    fakes.lifecycle.leave()
    expect(api.sent).toEqual(['load 7/3', 'release 7/3'])
  })

  it('sends batch 0 and no house id when the arguments lack them', async () => {
    installFakePlatform()
    open(undefined, 0)
    close()
    // A missing house id is passed on as undefined, and the release still goes out on closing.
    expect(api.sent).toEqual(['load undefined/0', 'release undefined/0'])
  })

  // The house id keeps its type, so '502' stays text, while the batch becomes a number: '3' gives
  // 3 and 'x' gives 0.
  it.each<[string, Record<string, unknown>, HouseAndBatch]>([
    ['a number', { houseId: 502, chooseHouseBatchId: 3 }, { houseId: 502, chooseHouseBatchId: 3 }],
    ['a text of digits', { houseId: '502', chooseHouseBatchId: '3' }, { houseId: '502', chooseHouseBatchId: 3 }],
    ['a text of other letters', { houseId: 'A-502', chooseHouseBatchId: 3 }, { houseId: 'A-502', chooseHouseBatchId: 3 }],
    ['nothing, and a batch that is no integer', { chooseHouseBatchId: 'x' }, { houseId: undefined, chooseHouseBatchId: 0 }],
  ])('hands the house id back as it came (%s), and keeps the home it loads as its house model', async (_, args, ids) => {
    installFakePlatform()
    // The binding builds the controller with the real API object, so its methods are replaced
    // here; the release is included because close sends it.
    const load = vi.spyOn(ChooseHouseApi, 'getHouseDataAndPerson').mockResolvedValue(LOADED)
    vi.spyOn(ChooseHouseApi, 'changeBackOutStatus').mockResolvedValue({ code: 0 })
    new SelectHouseConfirmBinding().dependencies('page-1', args)
    const page = registry.find(SelectHouseConfirmController)
    await vi.advanceTimersByTimeAsync(0)
    expect(load.mock.calls).toEqual([[ids]])
    expect(page.houseModel?.address).toBe('澄枫苑3号楼1单元502室')
    close()
  })
})
