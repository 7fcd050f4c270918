import type { ResultModel } from '@/model/result_model'
import { BaseGetController, LoadState } from './base_get_controller'
import { logger } from '@/common/util/logger'

/** The pull-to-refresh control's indicators, moved by the paged-list controller. */
export interface RefreshIndicators {
  /** A pull-down is running (the header's "刷新中..."). */
  refreshing: boolean
  /** How the last pull-down ended, shown in the header for a moment. */
  refreshFailed: boolean
  /** A load-more is running, or none may start yet (first page or refresh in flight). */
  loading: boolean
  /** No more data: the footer's "无更多数据". */
  finished: boolean
  /** The last load-more failed: the footer's "加载失败". */
  loadFailed: boolean
}

export class PageLoadError extends Error {}

/**
 * A paged list under the pull-to-refresh control. Subclasses only say how one
 * page is asked for; the paging itself lives here once:
 * - the page number advances only after a page was appended;
 * - a refresh keeps the records on screen until page 1 replaces them;
 * - an answer of a superseded refresh (or changed filter) is dropped;
 * - no load-more starts while a refresh or the first page is in flight;
 * - a failed first page shows the error view, and `getDataInfo` reloads it.
 */
export abstract class BaseRefreshController<T = unknown> extends BaseGetController {
  pageNo = 1
  pageSize = 20
  total = 20
  readonly refreshController: RefreshIndicators = {
    refreshing: false,
    refreshFailed: false,
    loading: false,
    finished: false,
    loadFailed: false,
  }
  dataList: T[] = []

  private generation = 0
  private refreshesInFlight = 0
  private loadMoreInFlight = false

  /** Asks the list's endpoint for one page (with the screen's own filters). */
  protected abstract requestPage(pageNo: number, pageSize: number): Promise<ResultModel>

  /** Turns one element of the page's JSON list into a record; elements stay as decoded by default. */
  protected readItem(item: unknown): T {
    return item as T
  }

  override onInit(): void {
    super.onInit()
    void this.loadFirstPage()
  }

  /** The reload of the error view: the first page again. */
  protected override async loadData(): Promise<void> {
    await this.loadFirstPage()
  }

  /** Loads one page; rejects when the page could not be loaded (the indicator shows it). */
  async getDataList(isRefresh = false): Promise<void> {
    if (!isRefresh && (this.refreshesInFlight > 0 || this.loadMoreInFlight)) return
    const generation = isRefresh ? ++this.generation : this.generation
    const pageNo = isRefresh ? 1 : this.pageNo
    if (isRefresh) this.refreshesInFlight++
    else this.loadMoreInFlight = true
    this.refreshController.loading = true
    try {
      const result = await this.requestPage(pageNo, this.pageSize)
      if (generation !== this.generation) return
      // The code is not tested: a page is whatever list the answer carries.
      const items = result.data
      if (!Array.isArray(items)) throw new PageLoadError(result.message ?? 'page without a list')
      const records = items.map((item) => this.readItem(item))
      if (isRefresh) this.dataClear()
      this.addDataList(records)
      this.pageNo = pageNo + 1
      this.total = result.totalCount ?? 0
      this.showSuccess()
      this.refreshController.finished = !this.hasMore()
      this.update()
    } finally {
      if (isRefresh) this.refreshesInFlight--
      else this.loadMoreInFlight = false
      this.refreshController.loading = this.refreshesInFlight > 0 || this.loadMoreInFlight
    }
  }

  /** Pull-down. */
  async onRefresh(): Promise<void> {
    const indicators = this.refreshController
    indicators.refreshing = true
    indicators.loadFailed = false
    try {
      await this.getDataList(true)
      indicators.refreshFailed = false
    } catch (error) {
      logger.debug('refresh failed', error)
      indicators.refreshFailed = true
      if (this.loadState === LoadState.loading) this.showError()
    } finally {
      indicators.refreshing = false
    }
  }

  /** Pull-up. */
  async onLoading(): Promise<void> {
    const indicators = this.refreshController
    if (this.refreshesInFlight > 0 || this.loadMoreInFlight) return
    if (!this.hasMore()) {
      indicators.finished = true
      return
    }
    try {
      await this.getDataList(false)
      indicators.loadFailed = false
    } catch (error) {
      logger.debug('load more failed', error)
      indicators.loadFailed = true
    }
  }

  /** Whether a pull-up may ask for another page. */
  hasMore(): boolean {
    return this.dataList.length < this.total
  }

  addDataList(items: readonly T[]): void {
    this.dataList.push(...items)
  }

  dataClear(): void {
    this.dataList.splice(0, this.dataList.length)
  }

  private async loadFirstPage(): Promise<void> {
    try {
      await this.getDataList(true)
    } catch (error) {
      logger.debug('first page failed', error)
      if (this.loadState !== LoadState.content) this.showError()
    }
  }
}
