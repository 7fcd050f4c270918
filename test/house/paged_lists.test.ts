// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { registry, PERMANENT } from '@/common/base/controller_registry'
import { LoadState } from '@/common/base/base_get_controller'
import type { BaseRefreshController } from '@/common/base/base_refresh_controller'
import { NewsListController } from '@/page/news/news_list/news_list_controller'
import { ProjectListController } from '@/page/house/project_list/project_list_controller'
import { armFault } from '../../standin/faults'
import { useAccountWorld, fieldsSent } from '../account/account_support'
import { waitFor } from '../support/wait_for'

useAccountWorld()

/**
 * Accepts the shared base type, so one wait serves both the news and the project controller.
 */
async function idle(list: BaseRefreshController): Promise<void> {
  await waitFor(() => {
    if (list.loadState === LoadState.loading || list.refreshController.loading) throw new Error('still loading')
  })
}

describe('the news and project tabs', () => {
  it('page the 45 news: pages 1 to 3, then no more', async () => {
    const news = registry.put(NewsListController, new NewsListController(), PERMANENT)
    await idle(news)
    // The first page came with registration, so these two calls fetch pages 2 and 3: 20 + 20 + 5 =
    // 45 rows.
    await news.onLoading()
    await news.onLoading()
    expect(news.dataList).toHaveLength(45)
    expect(news.refreshController.finished).toBe(true)
    // A further load-more after the last page must not reach the server, which is why the request
    // log below still ends at page 3.
    await news.onLoading()
    expect(fieldsSent('/api/newsList').map((fields) => fields.pageNo)).toEqual(['1', '2', '3'])
    // Distinct ids show that the pages neither overlap nor repeat a row; the length alone would
    // not reveal that.
    expect(new Set(news.dataList.map((item) => item.id)).size).toBe(45)
  })

  it.each([
    ['projects', '/api/projectList', () => new ProjectListController()],
    ['news', '/api/newsList', () => new NewsListController()],
  ] as const)('the %s tab shows the error view on a failed first page, and its retry loads it', async (_, path, create) => {
    armFault(path, '500', 1)
    const list = create()
    // Called by hand because this controller is not put into the registry. The fault has to be
    // armed before it, since the first request starts here.
    list.onInit()
    await waitFor(() => expect(list.loadState).toBe(LoadState.error))
    // The error view's retry uses the same method. The one armed fault is spent, so this load
    // succeeds and brings back the content state.
    await list.getDataInfo()
    expect(list.loadState).toBe(LoadState.content)
    expect(list.dataList.length).toBeGreaterThan(0)
  })

  it('the project list asks for page 1 of 20, then page 2 with more projects', async () => {
    const projects = registry.put(ProjectListController, new ProjectListController(), PERMANENT)
    await idle(projects)
    expect(fieldsSent('/api/projectList')).toEqual([{ pageNo: '1', pageSize: '20' }])
    await projects.onLoading()
    // 20 projects from page 1 and the last 4 from page 2. With 24 rows held the list counts as
    // finished.
    expect(projects.dataList).toHaveLength(24)
    expect(projects.refreshController.finished).toBe(true)
  })
})
