const YUAN = /^(-?)(\d+)(?:\.(\d{1,2}))?$/

/**
 * An amount in yuan as whole fen: a decimal text with at most two places, or a
 * JSON number by its printed text. Anything else is undefined, never a guess.
 */
export function toFen(amount: unknown): bigint | undefined {
  const text = typeof amount === 'number' ? (Number.isFinite(amount) ? String(amount) : '') : amount
  if (typeof text !== 'string') return undefined
  const match = YUAN.exec(text.trim())
  if (!match) return undefined
  const [, sign, whole = '0', fraction = ''] = match
  const fen = BigInt(whole) * 100n + BigInt(fraction.padEnd(2, '0'))
  return sign === '-' ? -fen : fen
}

/** Fen as yuan text: "1500.0" for a whole amount, else without trailing zeros ("0.3", "0.05"). */
export function yuanText(fen: bigint): string {
  const sign = fen < 0n ? '-' : ''
  const abs = fen < 0n ? -fen : fen
  const cents = (abs % 100n).toString().padStart(2, '0').replace(/0$/, '')
  return `${sign}${abs / 100n}.${cents === '' ? '0' : cents}`
}

/**
 * The exact sum of amounts in yuan, added in integer fen so 0.10 + 0.20 is
 * "0.3", not float noise. Amounts that are not yuan decimals count nothing;
 * callers that must refuse them check `toFen` first.
 */
export function sumYuan(amounts: readonly unknown[]): string {
  let fen = 0n
  for (const amount of amounts) fen += toFen(amount) ?? 0n
  return yuanText(fen)
}
