/*
 * Tests how a paged list loads, refreshes and appends records, and what it keeps when a request
 * fails or is overtaken. TestList holds each page request open until the test settles it by index,
 * so answers can arrive in any chosen order. The tests then compare the records, page number,
 * total and load state with the flags of the refresh indicator.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { BaseRefreshController } from '@/common/base/base_refresh_controller'
import { LoadState } from '@/common/base/base_get_controller'
import type { ResultModel } from '@/model/result_model'

interface Pending {
  pageNo: number
  resolve: (result: ResultModel) => void
  reject: (error: unknown) => void
}

/** A list whose every page request waits until the test answers it. */
class TestList extends BaseRefreshController<number> {
  /**
   * In the order they were made, so an index here is a request's place in that order and not its
   * page number.
   */
  readonly requests: Pending[] = []

  protected override requestPage(pageNo: number): Promise<ResultModel> {
    // The promise's function runs at once, so the request is already recorded when requestPage
    // returns and a test can inspect it without waiting.
    return new Promise((resolve, reject) => this.requests.push({ pageNo, resolve, reject }))
  }

  /**
   * Settles one request, then waits a turn of the event loop so the list has taken in the answer
   * before the caller checks it.
   */
  answer(index: number, result: ResultModel): Promise<void> {
    this.requests[index]!.resolve(result)
    return flush()
  }
}

/**
 * Records are consecutive numbers: page(21, 20, 45) holds 21 to 40 with a total of 45. Without a
 * total, the key is left out altogether.
 */
const page = (from: number, count: number, totalCount?: number): ResultModel => ({
  code: 0,
  data: Array.from({ length: count }, (_, i) => from + i),
  ...(totalCount === undefined ? {} : { totalCount }),
})

const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

function make(): TestList {
  // Methods run through the reactive proxy. onInit is called by hand because the list is created
  // directly, and it sends the first request.
  const list = reactive(new TestList()) as TestList
  list.onInit()
  return list
}

describe('paging', () => {
  it('asks for page 1 at once and takes 7 of 7 without a further request on pull-up', async () => {
    const list = make()
    expect(list.requests.map((r) => r.pageNo)).toEqual([1])
    await list.answer(0, page(1, 7, 7))
    // pageNo is the next page to ask for, so it reads 2 once page 1 is in.
    expect([list.dataList.length, list.pageNo, list.total, list.loadState]).toEqual([7, 2, 7, LoadState.content])
    await list.onLoading()
    expect(list.requests).toHaveLength(1)
    expect(list.refreshController.finished).toBe(true)
  })

  it('takes a list that comes under a code other than 0', async () => {
    const list = make()
    await list.answer(0, { code: 1, data: [1, 2], totalCount: 2 })
    expect([list.dataList, list.loadState]).toEqual([[1, 2], LoadState.content])
  })

  it('takes the total 0 when the answer has none', async () => {
    const list = make()
    await list.answer(0, page(1, 3))
    expect(list.total).toBe(0)
    // With a total of 0, the 3 records held already reach it, so a pull-up asks for nothing.
    await list.onLoading()
    expect(list.requests).toHaveLength(1)
  })

  it('starts no load-more while the first page is in flight', async () => {
    const list = make()
    await list.onLoading()
    expect(list.requests).toHaveLength(1)
  })

  it('appends the next page and advances only after the answer', async () => {
    const list = make()
    await list.answer(0, page(1, 20, 45))
    const loading = list.onLoading()
    expect(list.requests[1]!.pageNo).toBe(2)
    // Still 2 while the request is open. The answer brings the list to 20 + 20 = 40 records and
    // the page number to 3.
    expect(list.pageNo).toBe(2)
    await list.answer(1, page(21, 20, 45))
    await loading
    expect([list.dataList.length, list.pageNo]).toEqual([40, 3])
  })

  it('keeps the records through a pull-down until page 1 replaces them', async () => {
    const list = make()
    await list.answer(0, page(1, 20, 40))
    const more = list.onLoading()
    await list.answer(1, page(21, 20, 40))
    await more
    const refreshing = list.onRefresh()
    // The 40 old records stay until the new page 1 arrives; then 20 remain and the next page is 2
    // again.
    expect(list.dataList).toHaveLength(40)
    expect(list.requests[2]!.pageNo).toBe(1)
    await list.answer(2, page(100, 20, 40))
    await refreshing
    expect([list.dataList[0], list.dataList.length, list.pageNo]).toEqual([100, 20, 2])
    expect(list.refreshController.refreshFailed).toBe(false)
  })

  // The first two resolve without data and the third rejects. In each case onRefresh itself must
  // resolve, as the test awaits it without a catch.
  it.each<[string, (pending: Pending) => void]>([
    ['refused without a list', (pending) => pending.resolve({ code: 500, message: '服务器错误' })],
    ['without a list', (pending) => pending.resolve({ code: 0 })],
    ['rejected (an unrefreshable 401)', (pending) => pending.reject(new Error('401'))],
  ])('a failed pull-down (%s) loses nothing and fails only its indicator', async (_, fail) => {
    const list = make()
    await list.answer(0, page(1, 5, 5))
    const refreshing = list.onRefresh()
    fail(list.requests[1]!)
    await refreshing
    expect([list.dataList.length, list.pageNo, list.loadState]).toEqual([5, 2, LoadState.content])
    expect(list.refreshController.refreshFailed).toBe(true)
    expect(list.refreshController.refreshing).toBe(false)
  })

  it('a failed load-more keeps the records and the page number', async () => {
    const list = make()
    await list.answer(0, page(1, 20, 30))
    const loading = list.onLoading()
    list.requests[1]!.resolve({ code: -1, message: '网络连接失败' })
    await loading
    // The page number stays at 2, so page 2 is not skipped.
    expect([list.dataList.length, list.pageNo]).toEqual([20, 2])
    expect(list.refreshController.loadFailed).toBe(true)
  })

  it('drops the answer of a superseded refresh', async () => {
    const list = make()
    await list.answer(0, page(1, 2, 2))
    const first = list.getDataList(true)
    const second = list.getDataList(true)
    // The newer refresh is answered first. The older answer then comes last, and taking it would
    // leave one record and a total of 1.
    await list.answer(2, page(50, 3, 3))
    await list.answer(1, page(10, 1, 1))
    await Promise.all([first, second])
    expect(list.dataList).toEqual([50, 51, 52])
    expect(list.total).toBe(3)
  })

  it('drops a load-more answer that arrives after a refresh started', async () => {
    const list = make()
    await list.answer(0, page(1, 20, 60))
    const more = list.onLoading()
    const refreshing = list.onRefresh()
    // Request 2 is the refresh and request 1 the older load-more. Appending that late page would
    // give 40 records and move the page number to 3.
    await list.answer(2, page(100, 20, 60))
    await list.answer(1, page(21, 20, 60))
    await Promise.all([more, refreshing])
    expect([list.dataList[0], list.dataList.length, list.pageNo]).toEqual([100, 20, 2])
  })

  it('shows the error view for a failed first page, and the retry loads it', async () => {
    const list = make()
    list.requests[0]!.resolve({ code: -1, message: '网络连接失败' })
    await flush()
    expect(list.loadState).toBe(LoadState.error)
    // The retry asks for page 1 again, since the failed load did not advance the page number.
    const retry = list.getDataInfo()
    expect(list.requests[1]!.pageNo).toBe(1)
    await list.answer(1, page(1, 4, 4))
    await retry
    expect([list.loadState, list.dataList.length]).toEqual([LoadState.content, 4])
  })
})
