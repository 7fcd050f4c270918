import { ThemeColor } from '@/common/util/theme_color'

const COLOURS: Readonly<Record<number, string>> = {
  1: ThemeColor.unhandled,
  2: ThemeColor.handling,
  3: ThemeColor.handled,
}

/** The colour of a ticket's state 1, 2 or 3; `other` for every other state. */
export function stateColour(state: number | undefined, other?: string): string | undefined {
  return (state === undefined ? undefined : COLOURS[state]) ?? other
}
