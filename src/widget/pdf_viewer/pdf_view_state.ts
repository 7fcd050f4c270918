import { markRaw } from 'vue'
import type { PDFDocumentProxy } from 'pdfjs-dist'
import type { DownloadProgress } from '@/common/platform/file_download'
import { DOWNLOAD_TOTAL_MS } from '@/widget/cache_image/disk_cache'
import { platform } from '@/common/platform/platform'
import { logger } from '@/common/util/logger'
import { webUrl } from '@/common/util/web_url'
import { pdfCache } from './pdf_cache'
import { openPdf } from './pdf_loader'

/** "37.0 %": the share downloaded, in whole percent, with one decimal place; 0.0 while the size is unknown. */
export function progressText(received: number, total: number | undefined): string {
  const percent = total ? Math.min(100, Math.round((received / total) * 100)) : 0
  return `${percent.toFixed(1)} %`
}

/** Links inside a document open outside the app, and only on the web. */
export function externalLink(url: string | undefined): string | undefined {
  return webUrl(url)?.href
}

export interface PdfLoaders {
  fetch(url: string, onProgress: DownloadProgress, signal: AbortSignal): Promise<Blob>
  open(bytes: Uint8Array): Promise<PDFDocumentProxy>
  /** Keeps a document that opened; one that did not is fetched afresh next time. */
  keep(url: string, blob: Blob): Promise<void>
}

// A document that came out of the cache is not written back into it.
const fromCache = new WeakSet<Blob>()

const defaultLoaders: PdfLoaders = {
  fetch: async (url, onProgress, signal) => {
    const kept = await pdfCache.get(url)
    if (kept) {
      fromCache.add(kept)
      return kept
    }
    // The platform's plain GET: on a phone its own HTTP stack, which a file host's CORS cannot refuse.
    const bytes = await platform.fileDownload.get(url, { onProgress, signal, timeoutMs: DOWNLOAD_TOTAL_MS })
    return new Blob([bytes], { type: 'application/pdf' })
  },
  open: openPdf,
  keep: async (url, blob) => {
    if (!fromCache.has(blob)) await pdfCache.put(url, blob)
  },
}

export class PdfViewState {
  progress = progressText(0, undefined)
  error: string | undefined
  document: PDFDocumentProxy | undefined
  private readonly aborted = new AbortController()

  constructor(private readonly loaders: PdfLoaders = defaultLoaders) {}

  async load(url: string): Promise<void> {
    try {
      const blob = await this.loaders.fetch(url, (received, total) => (this.progress = progressText(received, total)), this.aborted.signal)
      const document = await this.loaders.open(new Uint8Array(await blob.arrayBuffer()))
      if (this.aborted.signal.aborted) {
        void document.loadingTask.destroy()
        return
      }
      this.document = markRaw(document)
      void this.loaders.keep(url, blob)
    } catch (error) {
      if (this.aborted.signal.aborted) return
      logger.debug('pdf failed', url, error)
      this.error = error instanceof Error && error.message ? error.message : String(error)
    }
  }

  dispose(): void {
    this.aborted.abort()
    void this.document?.loadingTask.destroy()
    this.document = undefined
  }
}
