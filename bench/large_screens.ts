// Times the app's large screens against plain Vue + Vant pages of the same rows (bench/floor/pages),
// both built in this run: from the tap that brings the rows to their first paint, and the longest task.
import { mkdirSync, writeFileSync } from 'node:fs'
import type { Browser, BrowserContext, Page } from 'playwright-core'
import { CPU_SLOWDOWN, median, ms, phoneContext, RUNS, serve } from './bench_support.ts'

/** What the stand-in's size control makes of the large cases: a 400-home unit and 200 bills. */
export const LARGE_CASES = { floors: 50, homesPerFloor: 8, bills: 200 }

const PAGES_DATA = new URL('../dist-bench/pages/data/', import.meta.url)
const STORAGE_PREFIX = 'CapacitorStorage.'

interface Side {
  /** Brings the page to the moment before the tap. */
  open(page: Page): Promise<void>
  tap(page: Page): Promise<void>
}

interface Screen {
  name: string
  /** The member the app's screen needs signed in. */
  memberId?: number
  /** A text of the rows the tap brings: the first such text painted counts as the rows painted. */
  rows: RegExp
  /** The longest task the screen may take, in ms. */
  taskBudget: number
  app: Side
  plain: Side
}

const top = (page: Page) => page.locator('.page-host').last()

async function profileTab(page: Page): Promise<void> {
  await page.goto('/')
  await page.locator('.bottom-bar__bar .van-tabbar-item', { hasText: '我的' }).click({ timeout: 30_000 })
}

const SCREENS: Screen[] = [
  {
    name: `"/housePic", 2号楼's tab of ${LARGE_CASES.floors * LARGE_CASES.homesPerFloor} homes`,
    rows: /室$/,
    taskBudget: 50,
    app: {
      async open(page) {
        const args = encodeURIComponent(JSON.stringify({ projectId: 1, projectName: '澄枫苑一期' }))
        await page.goto(`/e2e/frame/index.html?open=/housePic&args=${args}`)
        await top(page).getByText(/室$/).first().waitFor({ timeout: 30_000 })
      },
      tap: (page) => top(page).getByRole('tab', { name: '2号楼' }).tap(),
    },
    plain: {
      async open(page) {
        await page.goto('/#/building')
        await page.getByText(/室$/).first().waitFor({ timeout: 30_000 })
      },
      tap: (page) => page.getByRole('tab', { name: '2号楼' }).tap(),
    },
  },
  {
    name: `"/houseChoosePic" from "选 房", ${LARGE_CASES.floors * LARGE_CASES.homesPerFloor} homes`,
    memberId: 10003,
    rows: /室$/,
    taskBudget: 50,
    app: {
      async open(page) {
        await profileTab(page)
        await page.getByRole('button', { name: '在线选房' }).click()
        await top(page).locator('.select-house-list__project').first().waitFor({ timeout: 30_000 })
      },
      tap: (page) => top(page).locator('.select-house-list__project').first().getByRole('button', { name: '选 房' }).tap(),
    },
    plain: {
      async open(page) {
        await page.goto('/#/batch')
        await page.getByRole('button', { name: '选 房' }).waitFor()
      },
      tap: (page) => page.getByRole('button', { name: '选 房' }).tap(),
    },
  },
  {
    name: `"/invoiceRegister" from "申请发票", ${LARGE_CASES.bills} bills`,
    memberId: 10001,
    rows: /\d{4}-\d{2}-\d{2}至\d{4}/,
    taskBudget: 100,
    app: {
      async open(page) {
        await profileTab(page)
        await page.locator('.profile-home__service', { hasText: '我的发票' }).click()
        await top(page).getByRole('button', { name: '申请发票' }).waitFor({ timeout: 30_000 })
      },
      tap: (page) => top(page).getByRole('button', { name: '申请发票' }).tap(),
    },
    plain: {
      async open(page) {
        await page.goto('/#/invoices')
        await page.getByRole('button', { name: '申请发票' }).waitFor()
      },
      tap: (page) => page.getByRole('button', { name: '申请发票' }).tap(),
    },
  },
]

interface RowsMarks {
  tap?: number
  /** The rows' text in the page, then two animation frames later, then painted (Element Timing). */
  dom?: number
  frames?: number
  paint?: number
  /** Long tasks: start and duration. */
  tasks: Array<[number, number]>
}

type RowsWindow = Window & { __rows: RowsMarks; __armRows(pattern: string): void }

// Runs in the page before its scripts. Once armed, notes the tap, and tags the first text of the rows
// added after it so that its paint is timed.
function rowsProbe(): void {
  const win = window as unknown as RowsWindow
  const marks: RowsMarks = (win.__rows = { tasks: [] })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) marks.tasks.push([entry.startTime, entry.duration])
  }).observe({ type: 'longtask', buffered: true })
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries() as Array<PerformanceEntry & { identifier: string; renderTime: number; loadTime: number }>) {
      if (entry.identifier === 'bench-rows') marks.paint ??= entry.renderTime || entry.loadTime
    }
  }).observe({ type: 'element', buffered: true })
  win.__armRows = (source) => {
    const pattern = new RegExp(source)
    const onTap = (event: Event) => (marks.tap ??= event.timeStamp)
    for (const type of ['touchstart', 'pointerdown', 'mousedown']) addEventListener(type, onTap, { capture: true, once: true })
    const textIn = (node: Node): Text | undefined => {
      if (node instanceof Text) return pattern.test(node.data) ? node : undefined
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT)
      for (let text = walker.nextNode(); text; text = walker.nextNode()) if (pattern.test((text as Text).data)) return text as Text
      return undefined
    }
    const observer = new MutationObserver((records) => {
      for (const record of records) {
        const nodes = record.type === 'characterData' ? [record.target] : [...record.addedNodes]
        const text = nodes.map(textIn).find((found) => found !== undefined)
        if (!text?.parentElement) continue
        // Element Timing times a text by the block that holds it.
        let block = text.parentElement
        while (block.parentElement && getComputedStyle(block).display === 'inline') block = block.parentElement
        block.setAttribute('elementtiming', 'bench-rows')
        marks.dom = performance.now()
        requestAnimationFrame(() => requestAnimationFrame(() => (marks.frames = performance.now())))
        observer.disconnect()
        return
      }
    })
    observer.observe(document.body, { childList: true, subtree: true, characterData: true })
  }
}

interface ScreenRun {
  /** From the tap to the rows' first paint. */
  painted: number
  /** The longest task from the tap until the page has been quiet for a while. */
  longest: number
  /** Whether Element Timing saw the paint (else two animation frames after the rows came). */
  timed: boolean
}

async function signedIn(context: BrowserContext, origin: string, memberId: number | undefined): Promise<void> {
  const entries: Record<string, string> = { privacy_flag: '1' }
  if (memberId !== undefined) {
    const pair = await control(origin, '/seed', { signIn: memberId })
    Object.assign(entries, { user_token: String(pair.token), refresh_token: String(pair.refreshToken), member_id: String(memberId) })
  }
  await context.addInitScript(
    ({ prefix, entries }) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(prefix + key, value)
    },
    { prefix: STORAGE_PREFIX, entries },
  )
}

async function timeScreen(browser: Browser, origin: string, screen: Screen, side: Side): Promise<ScreenRun> {
  const context = await phoneContext(browser, origin)
  try {
    await context.addInitScript(rowsProbe)
    if (side === screen.app) await signedIn(context, origin, screen.memberId)
    const page = await context.newPage()
    await side.open(page)
    // Whatever the start left to do when idle is done before the tap.
    await page.waitForLoadState('networkidle')
    await page.waitForTimeout(1000)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
    await page.waitForTimeout(300)
    await page.evaluate((source) => (window as unknown as RowsWindow).__armRows(source), screen.rows.source)
    await side.tap(page)
    await page.waitForFunction(() => (window as unknown as RowsWindow).__rows.frames !== undefined, null, { timeout: 60_000 })
    // Quiet: no long task for 1.5 s, at most 20 s.
    for (let waited = 0; waited < 20_000; waited += 500) {
      await page.waitForTimeout(500)
      const quiet = await page.evaluate(() => {
        const { tasks, frames } = (window as unknown as RowsWindow).__rows
        const lastEnd = Math.max(frames ?? 0, ...tasks.map(([start, duration]) => start + duration))
        return performance.now() - lastEnd > 1500
      })
      if (quiet) break
    }
    const marks = await page.evaluate(() => (window as unknown as RowsWindow).__rows)
    const tap = marks.tap ?? Number.NaN
    const painted = (marks.paint ?? marks.frames ?? Number.NaN) - tap
    const longest = Math.max(0, ...marks.tasks.filter(([start, duration]) => start + duration >= tap).map(([, duration]) => duration))
    return { painted, longest, timed: marks.paint !== undefined }
  } finally {
    await context.close()
  }
}

async function control(origin: string, path: string, body: unknown): Promise<Record<string, unknown>> {
  const response = await fetch(`${origin}/__standin${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  })
  const answer = (await response.json()) as Record<string, unknown>
  if (answer.ok !== true) throw new Error(`stand-in ${path}: ${JSON.stringify(answer)}`)
  return answer
}

async function standinAnswer(origin: string, path: string, fields: Record<string, string>, memberId?: number): Promise<unknown> {
  const form = new FormData()
  for (const [name, value] of Object.entries(fields)) form.append(name, value)
  const headers: Record<string, string> = {}
  if (memberId !== undefined) headers.Authorization = String((await control(origin, '/seed', { signIn: memberId })).token)
  const response = await fetch(`${origin}${path}`, { method: 'POST', headers, body: form })
  return response.json()
}

/** The stand-in's answers the plain pages show, saved where their server serves them. */
async function saveRows(origin: string): Promise<void> {
  const answers: Record<string, unknown> = {
    building_1: await standinAnswer(origin, '/api/buildingHouseList', { projectId: '1', buildNum: '1', unitNum: '' }),
    building_2: await standinAnswer(origin, '/api/buildingHouseList', { projectId: '1', buildNum: '2', unitNum: '' }),
    check: await standinAnswer(origin, '/app/chooseHouse/checkChooseDate', { chooseHouseBatchId: '3' }, 10003),
    choose_table: await standinAnswer(
      origin,
      '/app/chooseHouse/getChooseHousePicData',
      { projectId: '1', buildName: '', unitName: '', chooseHouseBatchId: '3' },
      10003,
    ),
    bills: await standinAnswer(origin, '/app/invoice/invoiceRegister', {}, 10001),
  }
  mkdirSync(PAGES_DATA, { recursive: true })
  for (const [name, answer] of Object.entries(answers)) writeFileSync(new URL(`${name}.json`, PAGES_DATA), JSON.stringify(answer))
}

/** Serves the app with its harness pages on `appPort` and the plain pages on the port above, times each screen, prints. */
export async function largeScreens(browser: Browser, appPort: number): Promise<void> {
  const appOrigin = `http://127.0.0.1:${appPort}`
  const plainOrigin = `http://127.0.0.1:${appPort + 1}`
  const app = await serve(['--mode', 'standin', '--outDir', 'dist-bench/screens'], appPort)
  let plain: Awaited<ReturnType<typeof serve>> | undefined
  try {
    await control(appOrigin, '/size', LARGE_CASES)
    await saveRows(appOrigin)
    plain = await serve(['-c', 'bench/floor/vite.config.ts', '--mode', 'pages'], appPort + 1)
    console.log(`large screens, ${CPU_SLOWDOWN}x CPU, local network, median of ${RUNS}, against a plain Vue + Vant page of the same rows:`)
    for (const screen of SCREENS) {
      const appRuns: ScreenRun[] = []
      const plainRuns: ScreenRun[] = []
      // Interleaved, so a busy machine slows both alike.
      for (let run = 0; run < RUNS; run++) {
        appRuns.push(await timeScreen(browser, appOrigin, screen, screen.app))
        plainRuns.push(await timeScreen(browser, plainOrigin, screen, screen.plain))
      }
      const painted = median(appRuns.map((run) => run.painted))
      const plainPainted = median(plainRuns.map((run) => run.painted))
      const untimed = [...appRuns, ...plainRuns].some((run) => !run.timed) ? ' (some runs two animation frames after the rows came)' : ''
      console.log(`  ${screen.name}:`)
      console.log(
        `    tap to painted ${ms(painted)}, plain ${ms(plainPainted)}, ratio ${(painted / plainPainted).toFixed(2)} (budget 1.10)${untimed}`,
      )
      console.log(
        `    longest task ${ms(median(appRuns.map((run) => run.longest)))}, plain ${ms(median(plainRuns.map((run) => run.longest)))} (budget under ${screen.taskBudget} ms)`,
      )
      console.log(
        `    each run: ${appRuns.map((run) => `${Math.round(run.painted)}/${Math.round(run.longest)}`).join(', ')} ms; plain ${plainRuns.map((run) => `${Math.round(run.painted)}/${Math.round(run.longest)}`).join(', ')} ms`,
      )
    }
  } finally {
    app.kill()
    plain?.kill()
  }
}
