import type { CDPSession, Page } from '@playwright/test'

declare global {
  interface Window {
    __longTasks?: Array<{ start: number; duration: number }>
  }
}

/** Records every task over 50 ms from the page's start on (PerformanceObserver "longtask"). */
export async function recordLongTasks(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks!.push({ start: entry.startTime, duration: entry.duration })
    }).observe({ type: 'longtask', buffered: true })
  })
}

/** A phone four times slower than this machine, as the figures are meant. */
export async function throttle(page: Page, rate = 4): Promise<CDPSession> {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  return cdp
}

export const pageNow = (page: Page): Promise<number> => page.evaluate(() => performance.now())

/** The longest task (ms) that started at or after `since`, 0 for none over 50 ms. */
export async function longestTaskSince(page: Page, since: number): Promise<number> {
  const tasks = await page.evaluate(() => window.__longTasks ?? [])
  return Math.max(0, ...tasks.filter((task) => task.start >= since).map((task) => Math.round(task.duration)))
}

/**
 * Waits until `selector` matches `count` elements by a light poll of the page's own: the test
 * runner's locators walk the whole tree at every poll, long tasks of their own on a large list.
 */
export async function waitForCount(page: Page, selector: string, count: number): Promise<void> {
  await page.waitForFunction(
    ({ selector, count }) => document.querySelectorAll(selector).length >= count,
    { selector, count },
    { polling: 200, timeout: 20_000 },
  )
}

/**
 * The least of a figure over a few runs: other work on the machine only ever adds to a task's
 * time, so the least run is the one nearest the page's own cost.
 */
export async function leastOf(runs: number, measure: (run: number) => Promise<number>): Promise<number> {
  const figures: number[] = []
  for (let run = 0; run < runs; run++) {
    figures.push(await measure(run))
    if (figures.at(-1)! === 0) break
  }
  return Math.min(...figures)
}
