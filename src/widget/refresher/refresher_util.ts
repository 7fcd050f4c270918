/** The one pull-down header and load-more footer of the app. */
export const RefresherUtil = {
  getHeader() {
    return {
      headHeight: 60,
      successDuration: 600,
      pulling: '下拉刷新',
      loosing: '松开刷新',
      loading: '刷新中...',
      completed: '刷新完成',
      failed: '刷新失败',
    } as const
  },
  getFooter() {
    return {
      height: 60,
      holdDuration: 300,
      idle: '加载更多',
      ready: '松开加载',
      loading: '加载中',
      noMore: '无更多数据',
      failed: '加载失败',
    } as const
  },
}
