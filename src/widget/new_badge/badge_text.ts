/** A whole number shows in plain decimal ("07" as "7"); any other text shows as it is ("9+"). */
export function badgeText(value: string | number): string {
  const text = String(value).trim()
  return /^[+-]?\d+$/.test(text) ? BigInt(text).toString() : String(value)
}
