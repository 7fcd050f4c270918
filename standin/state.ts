// The stand-in keeps everything in memory. Each module that holds state
// registers how to put it back to its seeded start; a reset runs them all, so
// one test never sees what another left behind.

type Reset = () => void

const resets: Reset[] = []

/** Registers a module's reset and runs it once to set the initial state. */
export function onReset(reset: Reset): void {
  resets.push(reset)
  reset()
}

export function resetStandin(): void {
  for (const reset of resets) reset()
}

// The stand-in's own clock, so tests can age tokens without waiting.
let clockOffsetMs = 0

export function now(): number {
  return Date.now() + clockOffsetMs
}

export function advanceClock(ms: number): void {
  clockOffsetMs += ms
}

onReset(() => {
  clockOffsetMs = 0
})
