import type { CSSProperties } from 'vue'
import { ColorUtil } from './color_util'

const primary = ColorUtil.css('#C28A3A')
const gray = '#888888'

/** The palette and text styles that pages name; the same values are CSS variables in theme.css. */
export const ThemeColor = {
  primary,
  paper: '#F5F5F5',
  labelColor: '#D25C25',
  backgroudColor: '#F6F6F6',
  gray,
  // The ticket states are text on white; each dark enough for 4.5:1.
  unhandled: '#757575',
  handling: '#7D7465',
  handled: '#A86400',

  priceTitleTextStyle: { color: primary, fontSize: '16px', fontWeight: 700 },
  priceTextStyle: { color: primary, fontSize: '14px', fontWeight: 700 },
  titleTextStyle: { fontSize: '14px', fontWeight: 700 },
  categoryTitleTextStyle: { fontSize: '18px', fontWeight: 700 },
  subTitleTextStyle: { color: 'rgba(0, 0, 0, 0.54)', fontSize: '12px' },
  houseTitleTextStyle: { fontSize: '16px', fontWeight: 700 },
  projectTitleTextStyle: { fontSize: '16px', fontWeight: 700 },
  articleTextStyle: { fontSize: '14px', lineHeight: 2 },
  textStyle: { fontSize: '14px' },
  actionTextStyle: { color: primary },
} as const satisfies Record<string, string | CSSProperties>
