import type { PDFDocumentProxy } from 'pdfjs-dist'
import workerUrl from 'pdfjs-dist/build/pdf.worker.min.mjs?url'

type PdfJs = typeof import('pdfjs-dist')

let loaded: Promise<PdfJs> | undefined

/** pdf.js, loaded with the first document so the app's start does not carry it. */
export function pdfJs(): Promise<PdfJs> {
  loaded ??= import('pdfjs-dist').then((pdfjs) => {
    pdfjs.GlobalWorkerOptions.workerSrc = workerUrl
    return pdfjs
  })
  return loaded
}

/**
 * pdf.js asks this factory for its data files by name; the build gives them
 * hashed names, so a base address (cMapUrl, standardFontDataUrl) cannot serve.
 */
class BundledDataFactory {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
    const { bundledDataUrl } = await import('./bundled_data')
    const url = bundledDataUrl(kind, filename)
    if (url === undefined) throw new Error(`no bundled ${kind} data named ${filename}`)
    const response = await fetch(url)
    if (!response.ok) throw new Error(`${kind} data ${filename}: HTTP ${response.status}`)
    return new Uint8Array(await response.arrayBuffer())
  }
}

export async function openPdf(bytes: Uint8Array): Promise<PDFDocumentProxy> {
  const pdfjs = await pdfJs()
  return pdfjs.getDocument({
    data: bytes,
    BinaryDataFactory: BundledDataFactory,
    useWorkerFetch: false,
    cMapPacked: true,
    enableXfa: false,
  }).promise
}
