import { existsSync } from 'node:fs'
import { availableParallelism } from 'node:os'
import { delimiter, join } from 'node:path'
import { defineConfig } from '@playwright/test'

/** The machine's own Chromium: CHROMIUM_PATH, else `chromium` or `chromium-browser` on the PATH. */
function chromiumPath(): string {
  const configured = process.env.CHROMIUM_PATH?.trim()
  if (configured) return configured
  for (const name of ['chromium', 'chromium-browser']) {
    for (const dir of (process.env.PATH ?? '').split(delimiter)) {
      const candidate = join(dir, name)
      if (dir && existsSync(candidate)) return candidate
    }
  }
  throw new Error('No Chromium found: install Debian\'s "chromium" package or set CHROMIUM_PATH.')
}

// E2E_PORT lets two runs share a machine.
const PREVIEW_PORT = Number(process.env.E2E_PORT ?? 4173)

// The build runs first unless the caller (scripts/test.sh) has just made it. A dev or preview
// server of this checkout may already run on another port: each serves on its own.
const preview = `npx vite preview --mode standin --port ${PREVIEW_PORT} --strictPort --bypass-lock`
const serve = process.env.STANDIN_BUILT ? preview : `npx vite build --mode standin && ${preview}`

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e-artifacts',
  fullyParallel: true,
  // Each worker drives a browser and a preview server of its own.
  workers: Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2))),
  retries: 0,
  forbidOnly: !!process.env.CI,
  // Room for a cold first run on a busy machine; a test that passes waits no longer for it.
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    baseURL: `http://127.0.0.1:${PREVIEW_PORT}`,
    browserName: 'chromium',
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-dev-shm-usage',
      ],
    },
  },
  projects: [
    { name: 'app', testIgnore: '**/*_timing.e2e.ts' },
    // Task timings run one at a time after the rest, so no other test's work lengthens their tasks.
    { name: 'timing', testMatch: '**/*_timing.e2e.ts', dependencies: ['app'], workers: 1 },
  ],
  webServer: {
    command: serve,
    url: `http://127.0.0.1:${PREVIEW_PORT}/site/`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
    stdout: 'ignore',
    stderr: 'pipe',
  },
})
