import { ThemeColor } from '@/common/util/theme_color'

const FREE = 'rgba(0, 0, 0, 0.54)'

/** In the browsing tables only "2" means rented; every other code is a free home. */
export function browseStatusColor(status: string | undefined): string {
  return status === '2' ? ThemeColor.primary : FREE
}

export const BROWSE_LEGEND = [
  { text: ' 空 房 ', color: FREE },
  { text: ' 已租赁 ', color: ThemeColor.primary, textColor: ThemeColor.primary },
] as const
