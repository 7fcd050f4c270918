import { describe, expect, it } from 'vitest'
import { registry } from '@/common/base/controller_registry'
import { HouseChooseController, TAKEN_MEANWHILE } from '@/page/house/house_choose/house_choose_controller'
import { HouseChooseBinding } from '@/page/house/house_choose/house_choose_binding'
import type { ResultModel } from '@/model/result_model'
import { settle, sent, signIn, useHouseWorld } from '../house_detail/house_world'
import { recordNavigation } from '../support/own_page'

const { world } = useHouseWorld()
const FREE_HOME = 911151
const TAKEN_HOME = 911131

/**
 * Goes through the binding as a route would, then waits until the detail request has been
 * answered; `house` and `choosable` depend on it.
 */
async function opened(args: Record<string, unknown>): Promise<HouseChooseController> {
  new HouseChooseBinding().dependencies('page-1', args)
  const page = registry.find(HouseChooseController)
  await settle()
  return page
}

describe('the selection house page', () => {
  // The batch counts only together with a mode: in the last row chooseHouseBatchId 3 is given, yet
  // 0 is read because flag is absent.
  it.each<[string, Record<string, unknown>, { flag: number; batch: number }]>([
    ['mode and batch', { id: FREE_HOME, flag: 1, chooseHouseBatchId: 3 }, { flag: 1, batch: 3 }],
    ['no batch', { id: FREE_HOME, flag: 1 }, { flag: 1, batch: 0 }],
    ['no mode: the batch is not read either', { id: FREE_HOME, chooseHouseBatchId: 3 }, { flag: 0, batch: 0 }],
  ])('reads its arguments (%s) and sends the mode with the detail request', async (_, args, read) => {
    await signIn(world(), 10003)
    const page = await opened(args)
    expect({ flag: page.flag, batch: page.chooseHouseBatchId }).toEqual(read)
    expect(sent('/api/houseData').at(-1)).toMatchObject({ id: String(FREE_HOME), type: '1', flag: String(read.flag) })
    expect(page.choosable).toBe(true)
  })

  it('a taken home cannot be chosen', async () => {
    await signIn(world(), 10003)
    const page = await opened({ id: TAKEN_HOME, flag: 1, chooseHouseBatchId: 3 })
    expect([page.house?.status, page.choosable]).toEqual(['已租赁', false])
  })

  // Two checks stand before the confirmation: first the time window, then the hold on the home. A
  // refused window shows the server's message, or a general one if there is none. A refused hold
  // shows TAKEN_MEANWHILE whatever the server wrote.
  it.each<[string, ResultModel, ResultModel, string[]]>([
    ['a closed window', { code: -1, message: '选房已结束' }, { code: 0 }, ['选房已结束']],
    ['a closed window without a message', { code: 5 }, { code: 0 }, ['操作失败，请重试']],
    ['a home held meanwhile', { code: 0 }, { code: -1, message: '房屋已被选' }, [TAKEN_MEANWHILE]],
  ])('立即选房 refuses %s with a toast and pushes nothing', async (_, window, held, toasts) => {
    const navigation = recordNavigation()
    const page = new HouseChooseController(
      { id: FREE_HOME, flag: 1, chooseHouseBatchId: 3 },
      {
        checkChooseDate: async () => window,
        checkHouseData: async () => held,
        changeBackOutStatus: async () => ({ code: 0 }),
      },
    )
    await page.chooseAction()
    expect([world().toasts, navigation.pushed]).toEqual([toasts, []])
  })

  it('a double tap pushes the confirmation once, and a hold granted after the page closed is released', async () => {
    const navigation = recordNavigation()
    const released: unknown[] = []
    let grant: ((result: ResultModel) => void) | undefined
    // Resolves the latest hold request, so the test decides when the hold is granted.
    const api = {
      checkChooseDate: async () => ({ code: 0 }),
      checkHouseData: () => new Promise<ResultModel>((resolve) => (grant = resolve)),
      changeBackOutStatus: async (ids: unknown) => {
        released.push(ids)
        return { code: 0 }
      },
    }
    const page = new HouseChooseController({ id: FREE_HOME, flag: 1, chooseHouseBatchId: 3 }, api)
    // Set by hand, since no detail request runs for a controller built this way.
    page.house = { id: FREE_HOME, status: '可租赁' }
    const first = page.chooseAction()
    void page.chooseAction()
    // Lets the first tap get past the window check to the hold request; before that there is no
    // `grant` to call.
    await settle()
    // Answers one request only. Had the second tap sent its own, `grant` would belong to that one
    // and the await on `first` would never end.
    grant?.({ code: 0 })
    await first
    expect(navigation.pushed).toEqual([['/selectHouseConfirm', { houseId: FREE_HOME, chooseHouseBatchId: 3 }]])

    // The finished first round allows a new choice, so this call reaches the hold request again.
    const late = page.chooseAction()
    await settle()
    // Closing falls between request and grant. The hold is then granted to a page that is gone, so
    // it has to be given back with the same house and batch.
    page.onClose()
    grant?.({ code: 0 })
    await late
    // The one entry is from the first round; the late grant added none.
    expect(navigation.pushed).toHaveLength(1)
    expect(released).toEqual([{ houseId: FREE_HOME, chooseHouseBatchId: 3 }])
  })
})
