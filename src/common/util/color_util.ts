/** An ARGB colour, alpha in the high byte. */
export interface Argb {
  value: number
  alpha: number
  red: number
  green: number
  blue: number
}

export const ColorUtil = {
  /** Six hex digits (with or without "#") give an opaque colour; eight carry their own alpha. */
  fromHex(hex: string): Argb {
    const digits = (hex.length === 6 || hex.length === 7 ? 'ff' : '') + hex.replace('#', '')
    if (!/^[0-9a-fA-F]+$/.test(digits)) throw new SyntaxError(`not a hex colour: ${hex}`)
    const value = Number(BigInt(`0x${digits}`) & 0xffffffffn)
    return {
      value,
      alpha: (value >>> 24) & 0xff,
      red: (value >>> 16) & 0xff,
      green: (value >>> 8) & 0xff,
      blue: value & 0xff,
    }
  },

  /** The colour as CSS text. */
  toCss(color: Argb): string {
    if (color.alpha === 0xff) {
      return `#${[color.red, color.green, color.blue].map((byte) => byte.toString(16).padStart(2, '0')).join('')}`.toUpperCase()
    }
    return `rgba(${color.red}, ${color.green}, ${color.blue}, ${+(color.alpha / 255).toFixed(3)})`
  },

  /** Hex text straight to CSS. */
  css(hex: string): string {
    return ColorUtil.toCss(ColorUtil.fromHex(hex))
  },
}
