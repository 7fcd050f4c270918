/** A typed text with everything but the decimal digits taken out, for the number-only inputs. */
export function digitsOnly(text: string): string {
  return text.replace(/[^0-9]/g, '')
}
