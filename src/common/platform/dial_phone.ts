import { platform } from './platform'

/** The number as the dialler takes it: trimmed, only digits, "+" and "-" kept. */
export function dialableNumber(text: string | null | undefined): string | undefined {
  const kept = (text ?? '').trim().replace(/[^0-9+-]/g, '')
  return /[0-9]/.test(kept) ? kept : undefined
}

/**
 * Opens the phone's dialler with the number. A text from the server can only
 * ever become a call; with no digit left nothing is dialled and it answers false.
 */
export async function dialPhone(text: string | null | undefined): Promise<boolean> {
  const number = dialableNumber(text)
  if (number === undefined) return false
  try {
    await platform.dialler.dial(number)
    return true
  } catch {
    return false
  }
}
