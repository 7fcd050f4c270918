import { logger } from '@/common/util/logger'

const USED_HEADER = 'x-app-cache-used'
const DAY_MS = 24 * 60 * 60 * 1000
export const TEN_DAYS_MS = 10 * DAY_MS

export interface DiskCacheOptions {
  /** An entry not used for this long is removed. */
  maxAgeMs: number
  /** The most entries kept; the least recently used go first. */
  maxEntries?: number
  now?: () => number
}

/**
 * Downloads kept on the device in the browser's Cache Storage (the web view's
 * on a phone), under a name of their own. Without Cache Storage it only downloads.
 */
export class DiskCache {
  private trimmed: Promise<void> | undefined
  private readonly loading = new Map<string, Promise<Blob>>()

  constructor(
    readonly name: string,
    private readonly options: DiskCacheOptions,
  ) {}

  private get now(): number {
    return (this.options.now ?? Date.now)()
  }

  private opened: Promise<Cache | undefined> | undefined
  /** The addresses known kept; read from the store once a run, then kept up to date. */
  private kept: Set<string> | undefined
  private indexing: Promise<void> | undefined

  /** Whether a copy is known kept, at once; until the store's index is read, none is. */
  isKept(url: string): boolean {
    this.readIndex()
    return this.kept?.has(url) ?? false
  }

  /** Starts reading the store's index, once a run. */
  readIndex(): void {
    this.indexing ??= this.readIndexNow()
  }

  private async readIndexNow(): Promise<void> {
    try {
      const keys = (await (await this.open())?.keys()) ?? []
      this.kept = new Set([...keys.map((request) => request.url), ...(this.kept ?? [])])
    } catch (error) {
      logger.debug('cache index unreadable', this.name, error)
    }
  }

  private forget(url: string): void {
    this.kept?.delete(new Request(url).url)
  }

  /** Opened once for all the pictures of a screen, which would otherwise each open it. */
  private open(): Promise<Cache | undefined> {
    this.opened ??= this.openNow()
    return this.opened
  }

  private async openNow(): Promise<Cache | undefined> {
    if (typeof caches === 'undefined') return undefined
    try {
      return await caches.open(this.name)
    } catch (error) {
      logger.debug('cache unavailable', this.name, error)
      return undefined
    }
  }

  private usedAt(response: Response): number {
    return Number(response.headers.get(USED_HEADER) ?? 0)
  }

  private async store(cache: Cache, url: string, blob: Blob): Promise<void> {
    const headers = { 'Content-Type': blob.type, [USED_HEADER]: String(this.now) }
    await cache.put(url, new Response(blob, { headers }))
    this.kept ??= new Set()
    this.kept.add(new Request(url).url)
  }

  /** The kept copy, or nothing; using it counts as a use. */
  async get(url: string): Promise<Blob | undefined> {
    const cache = await this.open()
    const response = await cache?.match(url)
    if (!cache || !response) return undefined
    if (this.now - this.usedAt(response) > this.options.maxAgeMs) {
      await cache.delete(url)
      this.forget(url)
      return undefined
    }
    const blob = await response.blob()
    // Rewriting costs a copy; once a day is enough to keep the entry fresh.
    if (this.now - this.usedAt(response) > DAY_MS) await this.store(cache, url, blob)
    return blob
  }

  async put(url: string, blob: Blob): Promise<void> {
    const cache = await this.open()
    if (!cache) return
    try {
      await this.store(cache, url, blob)
      await this.trim(cache)
    } catch (error) {
      logger.debug('not cached', this.name, error)
    }
  }

  /** Forgets every kept copy; the store stays open for the next ones. */
  async clear(): Promise<void> {
    const cache = await this.open()
    if (!cache) return
    for (const request of await cache.keys()) await cache.delete(request)
  }

  /**
   * The kept copy, else a download that is kept once complete, when `keep`
   * accepts it. Pictures asked for again while one load runs share it.
   */
  load(url: string, keep: (blob: Blob) => boolean = () => true): Promise<Blob> {
    let loading = this.loading.get(url)
    if (!loading) {
      loading = this.loadOnce(url, keep).finally(() => this.loading.delete(url))
      this.loading.set(url, loading)
    }
    return loading
  }

  private async loadOnce(url: string, keep: (blob: Blob) => boolean): Promise<Blob> {
    const kept = await this.get(url)
    if (kept) return kept
    const blob = await download(url)
    if (keep(blob)) await this.put(url, blob)
    return blob
  }

  private trim(cache: Cache): Promise<void> {
    // The age limit is enforced once a run; the count limit after every write.
    if (this.trimmed && this.options.maxEntries === undefined) return this.trimmed
    this.trimmed = this.trimNow(cache)
    return this.trimmed
  }

  private async trimNow(cache: Cache): Promise<void> {
    const entries: Array<{ request: Request; used: number }> = []
    for (const request of await cache.keys()) {
      const response = await cache.match(request)
      entries.push({ request, used: response ? this.usedAt(response) : 0 })
    }
    const fresh = entries.filter((entry) => this.now - entry.used <= this.options.maxAgeMs)
    const stale = entries.filter((entry) => !fresh.includes(entry))
    fresh.sort((a, b) => b.used - a.used)
    const over = this.options.maxEntries === undefined ? [] : fresh.slice(this.options.maxEntries)
    for (const entry of [...stale, ...over]) {
      await cache.delete(entry.request)
      this.forget(entry.request.url)
    }
  }
}

export class DownloadError extends Error {}

/** A download that stalled: no answer in time, or not all of it. */
export class DownloadTimeout extends DownloadError {}

/** Until the answer's headers, and for the whole download. */
export const DOWNLOAD_FIRST_BYTE_MS = 10_000
export const DOWNLOAD_TOTAL_MS = 15_000

/** A GET without credentials. A stalled download fails with `DownloadTimeout` rather than waiting forever. */
export async function download(url: string, signal?: AbortSignal): Promise<Blob> {
  const controller = new AbortController()
  let stalled = false
  const stall = (): void => {
    stalled = true
    controller.abort()
  }
  const onOuterAbort = (): void => controller.abort()
  if (signal?.aborted) controller.abort()
  signal?.addEventListener('abort', onOuterAbort)
  const firstByte = setTimeout(stall, DOWNLOAD_FIRST_BYTE_MS)
  const whole = setTimeout(stall, DOWNLOAD_TOTAL_MS)
  try {
    const response = await fetch(url, { credentials: 'omit', signal: controller.signal })
    clearTimeout(firstByte)
    if (!response.ok) throw new DownloadError(`HTTP ${response.status}`)
    return await response.blob()
  } catch (error) {
    if (stalled) throw new DownloadTimeout(`no complete answer in time: ${url}`)
    throw error
  } finally {
    clearTimeout(firstByte)
    clearTimeout(whole)
    signal?.removeEventListener('abort', onOuterAbort)
  }
}
