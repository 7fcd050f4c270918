import { ThemeColor } from '@/common/util/theme_color'

const NOT_SELECTABLE = 'rgba(0, 0, 0, 0.54)'
const FREE = '#4CAF50'

/** In the selection's table "2" is free, "3" taken; any other code cannot be chosen. */
export function chooseStatusColor(status: string | undefined): string {
  if (status === '2') return FREE
  if (status === '3') return ThemeColor.primary
  return NOT_SELECTABLE
}

export const CHOOSE_LEGEND = [
  { text: ' 不可选 ', color: NOT_SELECTABLE },
  { text: ' 空 房 ', color: FREE },
  { text: ' 已租赁 ', color: ThemeColor.primary, textColor: ThemeColor.primary },
] as const
