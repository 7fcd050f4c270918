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

const SAFE_NAME = /^[\w.+-]+$/

/**
 * Where the build keeps pdf.js's own data files. Without the CMaps the text of
 * documents that rely on Adobe's predefined CJK encodings (most Chinese
 * e-invoices) silently vanishes; without the standard fonts, unembedded Latin fonts do.
 */
export function bundledDataUrl(kind: string, filename: string): string | undefined {
  if (!SAFE_NAME.test(filename)) return undefined
  switch (kind) {
    case 'cMapUrl':
      return new URL(`../../../node_modules/pdfjs-dist/cmaps/${filename}`, import.meta.url).href
    case 'standardFontDataUrl':
      return new URL(`../../../node_modules/pdfjs-dist/standard_fonts/${filename}`, import.meta.url).href
    case 'wasmUrl':
      return new URL(`../../../node_modules/pdfjs-dist/wasm/${filename}`, import.meta.url).href
    default:
      return undefined
  }
}

/**
 * pdf.js asks this factory for its data files by name; the build gives them
 * hashed names, so a base address (cMapUrl, standardFontDataUrl) cannot serve.
 */
class BundledDataFactory {
  async fetch({ kind, filename }: { kind: string; filename: string }): Promise<Uint8Array> {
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
