/** Runs `run` when the phone is idle, or after `timeoutMs` at the latest; the result cancels it. */
export function whenIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof window.requestIdleCallback === 'function') {
    const handle = window.requestIdleCallback(run, { timeout: timeoutMs })
    return () => window.cancelIdleCallback(handle)
  }
  const handle = window.setTimeout(run, 1)
  return () => window.clearTimeout(handle)
}

/** How long after the last touch or scroll the finger counts as gone (a fling's glide scrolls on). */
export const QUIET_MS = 400

let fingers = 0
let lastActivity = -Infinity
let watching = false

function watchActivity(): void {
  if (watching) return
  watching = true
  const seen = (): void => void (lastActivity = performance.now())
  const options = { capture: true, passive: true }
  document.addEventListener(
    'touchstart',
    (event) => {
      fingers = event.touches.length
      seen()
    },
    options,
  )
  for (const type of ['touchend', 'touchcancel'] as const) {
    document.addEventListener(
      type,
      (event) => {
        fingers = event.touches.length
        seen()
      },
      options,
    )
  }
  for (const type of ['touchmove', 'scroll', 'wheel'] as const) document.addEventListener(type, seen, options)
}

/** Milliseconds until no touch or scroll has gone on for `QUIET_MS`: 0 when it is quiet now. */
function untilQuiet(): number {
  if (fingers > 0) return QUIET_MS
  return Math.max(0, lastActivity + QUIET_MS - performance.now())
}

/**
 * Runs `run` when the phone is idle and no finger touches or scrolls; the result cancels it.
 * Rows added under `drawing` count as activity too: a screen that has just drawn its content
 * is where the finger goes next.
 */
export function whenQuiet(run: () => void, drawing?: Node): () => void {
  watchActivity()
  const observer = drawing && new MutationObserver(() => void (lastActivity = performance.now()))
  if (drawing) observer?.observe(drawing, { childList: true, subtree: true })
  let cancel: () => void = () => {}
  const attempt = (): void => {
    cancel = whenIdle(() => {
      const wait = untilQuiet()
      if (wait === 0) {
        observer?.disconnect()
        return run()
      }
      const handle = window.setTimeout(attempt, wait)
      cancel = () => window.clearTimeout(handle)
    }, 1000)
  }
  attempt()
  return () => {
    observer?.disconnect()
    cancel()
  }
}
