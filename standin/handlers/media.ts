import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { delay, http, HttpResponse } from 'msw'
import { api } from '../envelope.ts'
import { FILES_PATH } from '../files.ts'

/** Documents the PDF view opens; "?slowMs=n" sends the file in ten parts, n ms apart. */
export const MEDIA_PATH = `${FILES_PATH}/media`
export const SAMPLE_PDF_PATH = `${MEDIA_PATH}/sample_invoice.pdf`
export const BROKEN_PDF_PATH = `${MEDIA_PATH}/broken.pdf`

// Not `new URL(…, import.meta.url)`: Vite would turn that into an asset address.
const FILES_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'files')
let samplePdf: Uint8Array | undefined

function pdfResponse(bytes: Uint8Array, slowMs: number): Response {
  const headers = { 'Content-Type': 'application/pdf', 'Content-Length': String(bytes.length), 'Cache-Control': 'no-store' }
  if (slowMs <= 0) return new HttpResponse(bytes, { headers })
  const part = Math.ceil(bytes.length / 10)
  const body = new ReadableStream<Uint8Array>({
    async start(controller) {
      for (let start = 0; start < bytes.length; start += part) {
        controller.enqueue(bytes.slice(start, start + part))
        await delay(slowMs)
      }
      controller.close()
    },
  })
  return new HttpResponse(body, { headers })
}

const slowMsOf = (request: Request): number => Number(new URL(request.url).searchParams.get('slowMs') ?? 0) || 0

export const mediaHandlers = [
  http.get(api(SAMPLE_PDF_PATH), ({ request }) => {
    samplePdf ??= new Uint8Array(readFileSync(join(FILES_DIR, 'sample_invoice.pdf')))
    return pdfResponse(samplePdf, slowMsOf(request))
  }),
  // Downloads fine but is no PDF: the view shows the reader's failure.
  http.get(api(BROKEN_PDF_PATH), ({ request }) => pdfResponse(new TextEncoder().encode('这不是PDF文件'), slowMsOf(request))),
]
