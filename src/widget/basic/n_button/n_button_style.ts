/**
 * Holds the colours and measures of a button by type and size, and works out the final colours
 * from type, plainness and an optional custom colour. Each lookup starts from the type's row in
 * `TYPES`, and a custom colour then replaces parts of it.
 */
export type NButtonType = 'default' | 'primary' | 'info' | 'danger' | 'warning'
export type NButtonSize = 'mini' | 'small' | 'normal' | 'large'

const WHITE = '#FFFFFF'

const TYPES: Record<NButtonType, { fill: string; border: string; caption: string }> = {
  default: { fill: WHITE, border: '#EBEDF0', caption: '#323233' },
  primary: { fill: '#07C160', border: '#07C160', caption: WHITE },
  info: { fill: '#1989FA', border: '#1989FA', caption: WHITE },
  danger: { fill: '#EE0A24', border: '#EE0A24', caption: WHITE },
  warning: { fill: '#FF976A', border: '#FF976A', caption: WHITE },
}

export const N_BUTTON_SIZES: Record<NButtonSize, { fontSize: number; inset: number; height: number }> = {
  mini: { fontSize: 10, inset: 2, height: 22 },
  small: { fontSize: 12, inset: 8, height: 30 },
  normal: { fontSize: 14, inset: 15, height: 44 },
  large: { fontSize: 16, inset: 24, height: 50 },
}

export interface NButtonColors {
  fill: string
  border: string
  caption: string
}

/** A given colour overrides the type: plain buttons take it for border and caption, the others for fill and border. */
export function nButtonColors(type: NButtonType, plain: boolean, color?: string): NButtonColors {
  const base = TYPES[type]
  const border = color ?? base.border
  // The type's fill colour moves to the caption: a plain `primary` without a custom colour is
  // white with a #07C160 border and caption.
  if (plain) return { fill: WHITE, border, caption: color ?? base.fill }
  // The dark `default` caption turns white on a custom fill: `default` with #1989FA gives a white
  // caption, without it #323233.
  return { fill: color ?? base.fill, border, caption: type === 'default' && color ? WHITE : base.caption }
}
