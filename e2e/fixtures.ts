import { spawn, type ChildProcess } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import { test as base, expect, type APIRequestContext, type BrowserContext, type Locator, type Page } from '@playwright/test'
import type { TokenPair } from '../standin/auth'
import type { FaultKind, FaultOptions } from '../standin/faults'
import type { JournalEntry } from '../standin/journal'
import type { StandinMember } from '../standin/members'
import type { StandinSize } from '../standin/size'

export { expect }

const SCREENSHOTS = fileURLToPath(new URL('./screenshots/', import.meta.url))

/** Saves what the phone shows, at its size in points, to e2e/screenshots/<name>.png. */
export async function shot(page: Page, name: string): Promise<string> {
  mkdirSync(SCREENSHOTS, { recursive: true })
  const path = `${SCREENSHOTS}${name}.png`
  await page.screenshot({ path, scale: 'css', animations: 'disabled' })
  return path
}

export interface SeedBody {
  members?: Array<Partial<StandinMember>>
  signIn?: number
  expired?: boolean
  tokenLifetimeMs?: number
}

/** The stand-in behind the page, driven through its control endpoints. */
export interface Standin {
  readonly origin: string
  reset(): Promise<void>
  fault(path: string, kind: FaultKind, options?: FaultOptions & { times?: number }): Promise<void>
  clearFault(path: string): Promise<void>
  seed(body: SeedBody): Promise<Record<string, unknown>>
  /** Issues tokens for a member and stores them, with the member id, on the phone before the app starts. */
  signIn(memberId: number, options?: { expired?: boolean }): Promise<TokenPair>
  /** Puts texts under the app's storage keys ("privacy_flag", "user_token", …) before the app starts. */
  storeOnPhone(entries: Record<string, string>): Promise<void>
  setVersion(version: Record<string, unknown>): Promise<void>
  expireTokens(memberId?: number): Promise<void>
  advanceClock(ms: number): Promise<void>
  requests(path?: string): Promise<JournalEntry[]>
  /** The size of the large cases: the home tables' floors and homes a floor, the sample tenant's bills. */
  size(size: StandinSize): Promise<void>
}

async function control(request: APIRequestContext, origin: string, path: string, body: unknown = {}): Promise<Record<string, unknown>> {
  const response = await request.post(`${origin}/__standin${path}`, { data: body })
  const answer = (await response.json()) as Record<string, unknown>
  if (!response.ok() || answer.ok !== true) throw new Error(`stand-in ${path}: ${JSON.stringify(answer)}`)
  return answer
}

// The app's key-value store is the browser's localStorage under this prefix.
const STORAGE_PREFIX = 'CapacitorStorage.'

async function storeOnPhone(context: BrowserContext, entries: Record<string, string>): Promise<void> {
  await context.addInitScript(
    ({ prefix, entries }) => {
      // The app's own document only, once per tab, so a reload keeps what the app wrote since.
      if (window.top !== window) return
      const marker = `__standin_stored_${Object.keys(entries).join(',')}`
      if (sessionStorage.getItem(marker)) return
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(prefix + key, value)
      sessionStorage.setItem(marker, '1')
    },
    { prefix: STORAGE_PREFIX, entries },
  )
}

/**
 * A Vite server of this checkout on its own port, once it answers. Vite refuses a second server
 * of one checkout unless told it is wanted: the configured one may already run.
 */
async function startVite(args: string[], port: number): Promise<ChildProcess> {
  const vite = fileURLToPath(new URL('../node_modules/vite/bin/vite.js', import.meta.url))
  const child = spawn(process.execPath, [vite, ...args, '--port', String(port), '--strictPort', '--bypass-lock'], {
    stdio: ['ignore', 'ignore', 'inherit'],
  })
  const deadline = Date.now() + 60_000
  while (Date.now() < deadline) {
    if (child.exitCode !== null) throw new Error(`vite ${args[0] ?? ''} on port ${port} exited with ${child.exitCode}`)
    const up = await fetch(`http://127.0.0.1:${port}/site/`).then(
      (r) => r.ok,
      () => false,
    )
    if (up) return child
    await new Promise((resolve) => setTimeout(resolve, 200))
  }
  child.kill()
  throw new Error(`vite ${args[0] ?? ''} on port ${port} did not start`)
}

/** Another preview of the same build. */
function startPreview(port: number): Promise<ChildProcess> {
  return startVite(['preview', '--mode', 'standin'], port)
}

export const test = base.extend<{ standin: Standin }, { standinOrigin: string }>({
  // The stand-in keeps its state in memory, so every worker gets a server of
  // its own: the first uses the configured web server, the others start one
  // on the next ports.
  standinOrigin: [
    async ({}, use, workerInfo) => {
      const configured = new URL(String(workerInfo.project.use.baseURL))
      if (workerInfo.parallelIndex === 0) return use(configured.origin)
      const port = Number(configured.port) + workerInfo.parallelIndex
      const child = await startPreview(port)
      try {
        await use(`http://127.0.0.1:${port}`)
      } finally {
        child.kill()
      }
    },
    { scope: 'worker' },
  ],

  baseURL: async ({ standinOrigin }, use) => use(standinOrigin),

  standin: [
    async ({ standinOrigin: origin, request, context }, use) => {
      const call = (path: string, body?: unknown) => control(request, origin, path, body)
      await call('/reset')
      await use({
        origin,
        reset: async () => void (await call('/reset')),
        fault: async (path, kind, options = {}) => void (await call('/fault', { path, kind, ...options })),
        clearFault: async (path) => void (await call('/fault', { path, kind: 'off' })),
        seed: (body) => call('/seed', body),
        async signIn(memberId, options = {}) {
          const answer = await call('/seed', { signIn: memberId, expired: options.expired === true })
          const pair = { token: String(answer.token), refreshToken: String(answer.refreshToken) }
          await storeOnPhone(context, { user_token: pair.token, refresh_token: pair.refreshToken, member_id: String(memberId) })
          return pair
        },
        storeOnPhone: (entries) => storeOnPhone(context, entries),
        setVersion: async (version) => void (await call('/version', version)),
        expireTokens: async (memberId) => void (await call('/expire', memberId === undefined ? {} : { memberId })),
        advanceClock: async (ms) => void (await call('/clock', { ms })),
        requests: async (path) => (await call('/requests', path === undefined ? {} : { path })).requests as JournalEntry[],
        size: async (size) => void (await call('/size', size)),
      })
    },
    { auto: true },
  ],
})

export interface GlyphCheck {
  /** Ink pixels of the first character; 0 when nothing was drawn. */
  ink: number
  /** The first character looks unlike the missing-glyph box. */
  unlikeMissingGlyph: boolean
  /** Every character of the text draws a different picture (missing glyphs all draw the same box). */
  allDistinct: boolean
}

/**
 * Draws each character of `text` in the page's own font and compares the
 * pictures: without a CJK font the characters all come out as the same box.
 */
export function checkGlyphs(page: Page, text: string): Promise<GlyphCheck> {
  return page.evaluate((text) => {
    const size = 64
    const canvas = document.createElement('canvas')
    canvas.width = size
    canvas.height = size
    const ctx = canvas.getContext('2d', { willReadFrequently: true })!
    const font = `48px ${getComputedStyle(document.body).fontFamily}`
    const draw = (glyph: string): { picture: string; ink: number } => {
      ctx.clearRect(0, 0, size, size)
      ctx.font = font
      ctx.fillStyle = '#000'
      ctx.fillText(glyph, 4, 52)
      const alpha = ctx.getImageData(0, 0, size, size).data.filter((_, i) => i % 4 === 3)
      return { picture: alpha.join(','), ink: alpha.filter((a) => a > 0).length }
    }
    const chars = [...text]
    const pictures = chars.map((c) => draw(c))
    const missing = draw('\u{10FFFD}')
    return {
      ink: pictures[0]?.ink ?? 0,
      unlikeMissingGlyph: pictures[0]?.picture !== missing.picture,
      allDistinct: new Set(pictures.map((p) => p.picture)).size === chars.length,
    }
  }, text)
}

/** Waits until every CSS transition running now has ended, a page's slide in or out among them. */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation instanceof CSSTransition)
        .map((animation) => animation.finished.catch(() => undefined)),
    ),
  )
}

/**
 * Scrolls a list to its end and draws a finger upwards there, as a pull-up.
 * The end is taken again until it stays put, since rows still being drawn
 * move it; a pull that began short of the end loads nothing.
 */
export async function pullUp(page: Page, list: Locator): Promise<void> {
  await settled(page)
  await list.evaluate(async (element) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)))
    let height = -1
    for (let i = 0; i < 20 && height !== element.scrollHeight; i++) {
      height = element.scrollHeight
      element.scrollTo(0, height)
      await frame()
    }
  })
  const box = await list.boundingBox()
  const x = box ? Math.round(box.x + box.width / 2) : 195
  const bottom = box ? Math.round(Math.min(box.y + box.height - 20, 800)) : 700
  const touch = await page.context().newCDPSession(page)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: bottom }] })
  for (let y = bottom - 40; y >= bottom - 320; y -= 40)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}

// Above the ports of the preview workers (at most four).
const DEV_PORT = Number(process.env.E2E_DEV_PORT ?? Number(process.env.E2E_PORT ?? 4173) + 4)

/**
 * The same fixtures on the development server (`npm start`), which compiles each module the first time it is
 * asked for: one start of the app up to its tab frame, unhurried, takes that wait out of the tests.
 */
export const devServerTest = test.extend<object, { standinOrigin: string }>({
  standinOrigin: [
    async ({ browser }, use) => {
      const child = await startVite(['--mode', 'development'], DEV_PORT)
      const origin = `http://127.0.0.1:${DEV_PORT}`
      try {
        const warmUp = await browser.newPage()
        await warmUp.addInitScript((key) => localStorage.setItem(key, '1'), `${STORAGE_PREFIX}privacy_flag`)
        await warmUp.goto(`${origin}/`)
        await warmUp.locator('.bottom-bar__bar').waitFor({ timeout: 90_000 })
        await warmUp.close()
        await use(origin)
      } finally {
        child.kill()
      }
    },
    { scope: 'worker', timeout: 180_000 },
  ],
})

/** Draws a finger downwards from the top of a list scrolled to its start, as a pull-down. */
export async function pullDown(page: Page, list: Locator): Promise<void> {
  await settled(page)
  await list.evaluate((element) => element.scrollTo(0, 0))
  const box = await list.boundingBox()
  const x = box ? Math.round(box.x + box.width / 2) : 195
  const start = box ? Math.round(box.y + 20) : 120
  const touch = await page.context().newCDPSession(page)
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: start }] })
  for (let y = start + 40; y <= start + 320; y += 40)
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await touch.detach()
}
