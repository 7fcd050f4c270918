export interface DiallerLayer {
  /** Opens the phone dialler with the number; rejects, opening nothing, when it is not a phone number. */
  dial(number: string): Promise<void>
}

/**
 * The "tel" address of a number. Only digits, "+", "-" and blanks pass, so a
 * text from the server cannot turn the address into anything but a call.
 */
export function telUrl(number: string): string {
  const trimmed = number.trim()
  if (!/^[0-9+\- ]+$/.test(trimmed) || !/[0-9]/.test(trimmed)) {
    throw new TypeError('not a phone number')
  }
  return `tel:${trimmed.replaceAll(' ', '')}`
}

/**
 * Navigating to a "tel" address: a browser offers its dialler, and the
 * Capacitor shells hand addresses of other schemes to the system.
 */
export function locationDialler(open: (url: string) => void = (url) => window.location.assign(url)): DiallerLayer {
  return {
    async dial(number) {
      open(telUrl(number))
    },
  }
}
