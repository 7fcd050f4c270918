import { appNavigator } from '@/common/route/navigator'

/** Opens a record's detail screen with {"id"}; a record without an id opens nothing. */
export function openDetail(route: '/houseDetail' | '/projectDetail' | '/newsDetail', record: { id?: number }): void {
  if (record.id !== undefined) void appNavigator.push(route, { id: record.id })
}
