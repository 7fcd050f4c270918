import { onReset } from './state.ts'

// How large the large cases are: the home tables' units (floors, and homes a
// floor) and the sample tenant's bills to invoice. Unset, every area keeps its
// seeded size; a reset unsets them all.

export interface StandinSize {
  /** Floors of every unit of the large project and of the selection's projects. */
  floors?: number
  homesPerFloor?: number
  /** Bills member 10001 may invoice, in place of the seeded ones. */
  bills?: number
}

const LIMITS: Record<keyof StandinSize, number> = { floors: 99, homesPerFloor: 99, bills: 2000 }

let size: StandinSize = {}
const listeners: Array<() => void> = []

export function standinSize(): Readonly<StandinSize> {
  return size
}

/** Runs after every change of the size; the areas rebuild what it shapes. */
export function onResize(listener: () => void): void {
  listeners.push(listener)
}

/** Sets the sizes given (null unsets one); a refusal names the first value out of range. */
export function setStandinSize(next: Partial<Record<keyof StandinSize, number | null>>): string | undefined {
  const merged: StandinSize = { ...size }
  for (const key of Object.keys(LIMITS) as Array<keyof StandinSize>) {
    const value = next[key]
    if (value === undefined) continue
    if (value === null) {
      delete merged[key]
      continue
    }
    if (!Number.isInteger(value) || value < 1 || value > LIMITS[key]) return `${key} must be a whole number from 1 to ${LIMITS[key]}`
    merged[key] = value
  }
  const changed = (Object.keys(LIMITS) as Array<keyof StandinSize>).some((key) => merged[key] !== size[key])
  size = merged
  if (changed) for (const listener of listeners) listener()
  return undefined
}

// Registered before the areas' resets (they import this module), so they seed at the seeded size.
onReset(() => {
  size = {}
})
