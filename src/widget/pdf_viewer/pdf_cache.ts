import { DiskCache, TEN_DAYS_MS } from '@/widget/cache_image/disk_cache'

/**
 * The documents' own file cache: at most 100, each kept 10 days from its last
 * use. Contracts and invoices carry the member's name and identity number, so
 * the store empties it when the member changes.
 */
export const pdfCache = new DiskCache('libCachedPdfView', { maxAgeMs: TEN_DAYS_MS, maxEntries: 100 })
