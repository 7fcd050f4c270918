// What the benchmark's parts share: the browser, the preview servers, the phone and the figures.
import { spawn, type ChildProcess } from 'node:child_process'
import { existsSync } from 'node:fs'
import { delimiter, join } from 'node:path'
import type { Browser, BrowserContext } from 'playwright-core'

export const RUNS = Number(process.env.BENCH_RUNS ?? 5)
// A mid-range phone's CPU.
export const CPU_SLOWDOWN = 4

export function chromiumPath(): string {
  // A blank value counts as unset.
  const configured = process.env.CHROMIUM_PATH?.trim()
  if (configured) return configured
  // The name is the outer loop, so a chromium anywhere on PATH wins over a chromium-browser in an
  // earlier directory.
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      if (dir && existsSync(join(dir, name))) return join(dir, name)
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.')
}

/**
 * Resolves with the child once its root page answers with a success status; the caller then owns
 * the process and has to kill it.
 */
export async function serve(args: string[], port: number): Promise<ChildProcess> {
  const vite = new URL('../node_modules/vite/bin/vite.js', import.meta.url).pathname
  // A dev or preview server of this checkout may already run on another port.
  const child = spawn(process.execPath, [vite, 'preview', ...args, '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: 'ignore',
    env: { ...process.env, VITE_CONFIG_NATIVE_IGNORE_WARNING: 'true' },
  })
  // Up to 100 tries with 200 ms between them: about 20 s, plus the time the requests take.
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error(`preview on ${port} exited with ${child.exitCode}`)
    // A refused connection rejects the fetch and counts as not ready yet, as an error status does.
    if (
      await fetch(`http://127.0.0.1:${port}/`).then(
        (r) => r.ok,
        () => false,
      )
    )
      return child
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  throw new Error(`preview on ${port} did not start`)
}

/** A phone-sized page of its own. */
export function phoneContext(browser: Browser, baseURL?: string): Promise<BrowserContext> {
  return browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, ...(baseURL ? { baseURL } : {}) })
}

export function median(values: number[]): number {
  // Sorts a copy, so the caller's array keeps its order.
  const sorted = [...values].sort((a, b) => a - b)
  const middle = sorted.length >> 1
  // [4, 1, 3, 2] sorts to 1, 2, 3, 4 with middle 2, giving (2 + 3) / 2 = 2.5; an empty array gives
  // NaN.
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2
}

export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} kB`
export const ms = (value: number): string => `${Math.round(value)} ms`
