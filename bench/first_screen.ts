// Weighs and times the app's first screen against the bare frame in bench/floor,
// both built in this run from the same packages. Run through `npm run bench`.
import { gzipSync } from 'node:zlib'
import { chromium, type Browser, type Page } from 'playwright-core'
import { chromiumPath, CPU_SLOWDOWN, kb, median, ms, phoneContext, RUNS, serve } from './bench_support.ts'
import { largeScreens } from './large_screens.ts'

// BENCH_PORT and the three ports above it: the app, the frame, the app with its harness pages, the plain pages.
const APP_PORT = Number(process.env.BENCH_PORT ?? 4600)
const FLOOR_PORT = APP_PORT + 1
const SPLASH_PAUSE_MS = 1500
// A weak mobile network.
const NETWORK = { offline: false, latency: 150, downloadThroughput: (1.6e6 / 8) | 0, uploadThroughput: (750e3 / 8) | 0 }

interface Target {
  name: string
  url: string
  /** The tab bar's selector: the frame is "on screen" once it has painted. */
  tabbar: string
  /** From a first start to the profile tab, so every script of the first screen is fetched. */
  walk(page: Page): Promise<void>
  /** Puts what a returning user has on the phone. */
  returning?: Record<string, string>
}

const app: Target = {
  name: 'app',
  url: `http://127.0.0.1:${APP_PORT}/`,
  tabbar: '.bottom-bar__bar',
  async walk(page) {
    await page.getByText('同意', { exact: true }).click({ timeout: 20_000 })
    await page.locator(this.tabbar).waitFor({ timeout: 20_000 })
    await page.locator(this.tabbar).getByText('我的').click()
    // The hidden tabs' pages are built when idle; weigh them all, however late the phone gets there.
    await page.waitForFunction(() => [...document.querySelectorAll('.bottom-bar__tab')].every((tab) => tab.childElementCount > 0))
  },
  returning: { 'CapacitorStorage.privacy_flag': '1' },
}

const floor: Target = {
  name: 'floor',
  url: `http://127.0.0.1:${FLOOR_PORT}/`,
  tabbar: '.van-tabbar',
  async walk(page) {
    await page.locator(this.tabbar).getByText('我的').click({ timeout: 20_000 })
  },
}

interface Weight {
  /** Every script of the first screen, the three middle tabs' pages included: they are fetched before 我的 shows. */
  files: number
  gzip: number
  /** Of which the pages of the three middle tabs, fetched when the phone is idle after the first paint. */
  idle: { files: number; gzip: number }
}

// The pages of the three middle tabs.
const IDLE_CHUNK = /\/assets\/tab_(house|project|news)-[\w-]+\.js$/

async function weigh(browser: Browser, target: Target): Promise<Weight> {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  const bodies: Promise<[string, Buffer]>[] = []
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') bodies.push(response.body().then((body) => [response.url(), body]))
  })
  await page.goto(target.url)
  await target.walk(page)
  await page.waitForLoadState('networkidle')
  const scripts = (await Promise.all(bodies)).map(([url, body]) => [url, gzipSync(body, { level: 9 }).length] as const)
  await context.close()
  // BENCH_FILES=1 lists each file, to see where the weight is.
  if (process.env.BENCH_FILES) for (const [url, size] of scripts) console.log(`  ${target.name} ${kb(size)} ${new URL(url).pathname}`)
  const total = (list: (readonly [string, number])[]) => ({ files: list.length, gzip: list.reduce((sum, [, size]) => sum + size, 0) })
  return { ...total(scripts), idle: total(scripts.filter(([url]) => IDLE_CHUNK.test(url))) }
}

interface Timing {
  fcp: number
  /** When the tab bar's first picture or label painted, from navigation start (Element Timing). */
  frame: number
  /** Two animation frames after the tab bar is in the page: also counts whatever runs before the next frame. */
  twoFrames: number
  /** When the splash's pause ended, from navigation start; undefined without a splash. */
  pauseEnd: number | undefined
}

// The element both frames mark with elementtiming="tab-bar": the tab bar's first picture or label.
const TAB_BAR_TIMING = 'tab-bar'

interface ElementTiming extends PerformanceEntry {
  identifier: string
  renderTime: number
  loadTime: number
}

// Runs in the page before its scripts: notes when the splash's timer fires
// and when the tab bar first paints.
function probe({ tabbar, pause, timing }: { tabbar: string; pause: number; timing: string }): void {
  const marks = ((window as unknown as { __bench: Record<string, number> }).__bench = {})
  const setTimer = window.setTimeout.bind(window)
  window.setTimeout = ((handler: TimerHandler, delay?: number, ...rest: unknown[]) => {
    if (delay === pause && typeof handler === 'function' && marks.pauseEnd === undefined) {
      const run = handler as (...args: unknown[]) => void
      return setTimer(
        (...args: unknown[]) => {
          marks.pauseEnd ??= performance.now()
          run(...args)
        },
        delay,
        ...rest,
      )
    }
    return setTimer(handler, delay, ...rest)
  }) as typeof window.setTimeout
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as ElementTiming[]) {
      if (entry.identifier === timing) marks.frame ??= entry.renderTime || entry.loadTime
    }
  }).observe({ type: 'element', buffered: true })
  const watch = (): void => {
    if (document.querySelector(tabbar)) {
      requestAnimationFrame(() => requestAnimationFrame(() => (marks.twoFrames ??= performance.now())))
      return
    }
    requestAnimationFrame(watch)
  }
  requestAnimationFrame(watch)
}

async function time(browser: Browser, target: Target): Promise<Timing> {
  const context = await phoneContext(browser)
  if (target.returning) {
    await context.addInitScript((entries) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value)
    }, target.returning)
  }
  await context.addInitScript(probe, { tabbar: target.tabbar, pause: SPLASH_PAUSE_MS, timing: TAB_BAR_TIMING })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Network.emulateNetworkConditions', NETWORK)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  await page.goto(target.url)
  await page.waitForFunction(
    () => {
      const marks = (window as unknown as { __bench: { frame?: number; twoFrames?: number } }).__bench
      return marks.frame !== undefined && marks.twoFrames !== undefined
    },
    null,
    { timeout: 60_000 },
  )
  const timing = await page.evaluate(() => {
    const marks = (window as unknown as { __bench: { frame: number; twoFrames: number; pauseEnd?: number } }).__bench
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN
    return { fcp, frame: marks.frame, twoFrames: marks.twoFrames, pauseEnd: marks.pauseEnd }
  })
  await context.close()
  return timing
}

async function main(): Promise<void> {
  const servers = [
    await serve(['--mode', 'standin', '--outDir', 'dist-bench/app'], APP_PORT),
    await serve(['-c', 'bench/floor/vite.config.ts'], FLOOR_PORT),
  ]
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
  })
  try {
    const appWeight = await weigh(browser, app)
    const floorWeight = await weigh(browser, floor)
    const appRuns: Timing[] = []
    const floorRuns: Timing[] = []
    // Interleaved, so a busy machine slows both alike.
    for (let run = 0; run < RUNS; run++) {
      appRuns.push(await time(browser, app))
      floorRuns.push(await time(browser, floor))
    }
    const afterPause = median(appRuns.map((t) => t.frame - (t.pauseEnd ?? Number.NaN)))
    const twoFramesAfterPause = median(appRuns.map((t) => t.twoFrames - (t.pauseEnd ?? Number.NaN)))
    const floorFrame = median(floorRuns.map((t) => t.frame))
    const appFcp = median(appRuns.map((t) => t.fcp))
    const floorFcp = median(floorRuns.map((t) => t.fcp))
    console.log(
      `first-screen JavaScript: app ${kb(appWeight.gzip)} gzip in ${appWeight.files} files, floor ${kb(floorWeight.gzip)} in ${floorWeight.files}`,
    )
    console.log(`  ratio ${(appWeight.gzip / floorWeight.gzip).toFixed(2)} (budget 1.15), the three middle tabs' pages counted in`)
    console.log(
      `  of which fetched when idle after the first paint, the three middle tabs' pages: ${kb(appWeight.idle.gzip)} in ${appWeight.idle.files}`,
    )
    console.log(`returning start, ${CPU_SLOWDOWN}x CPU, 1.6 Mbps / 150 ms, median of ${RUNS}:`)
    console.log(`  tab frame painted ${ms(afterPause)} after the splash pause (budget 300 ms); floor's whole start ${ms(floorFrame)}`)
    // The spread shows how steady the machine was during the runs.
    console.log(`  each run: ${appRuns.map((t) => Math.round(t.frame - (t.pauseEnd ?? Number.NaN))).join(', ')} ms`)
    console.log(`  two animation frames after the bar is in the page: ${ms(twoFramesAfterPause)}`)
    console.log(`  ratio to the floor's start ${(afterPause / floorFrame).toFixed(2)}`)
    console.log(`  first contentful paint: app ${ms(appFcp)}, floor ${ms(floorFcp)}, ratio ${(appFcp / floorFcp).toFixed(2)} (budget 1.20)`)
    await largeScreens(browser, APP_PORT + 2)
  } finally {
    await browser.close()
    for (const server of servers) server.kill()
  }
}

await main()
