import { DownloadFailure } from '@/common/platform/file_download'
import { platform } from '@/common/platform/platform'
import { checkPdfAddress } from '@/widget/pdf_viewer/pdf_address'

export const SHARE_FILE_NAME = '电子发票.pdf'
export const SHARE_TEXT = '电子发票'
const SHARE_TIMEOUT_MS = 30_000
const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d] // "%PDF-"

/** What went wrong, for the log: a kind or an HTTP status, never the address (it may be signed). */
class ShareFailure extends Error {}

function kindOf(error: unknown): string {
  if (error instanceof DownloadFailure || error instanceof ShareFailure) return error.message
  return error instanceof Error ? error.name : 'unknown'
}

/**
 * Downloads the invoice afresh (the viewer's cache is not used), writes it as
 * "电子发票.pdf" in the temporary directory and opens the share sheet, not
 * awaited. False when nothing could be shared.
 */
export async function shareInvoicePdf(address: string): Promise<boolean> {
  try {
    const url = checkPdfAddress(address)
    if (url === undefined) throw new ShareFailure('refused address')
    const bytes = await platform.fileDownload.get(url, { timeoutMs: SHARE_TIMEOUT_MS })
    if (!PDF_MAGIC.every((byte, at) => bytes[at] === byte)) throw new ShareFailure('not a PDF')
    const file = await platform.tempFiles.write(SHARE_FILE_NAME, bytes, 'application/pdf')
    platform.share.shareFile(file, SHARE_TEXT).catch(() => undefined)
    return true
  } catch (error) {
    // Printed in every build: the logger is silent in release builds.
    console.error(`Error downloading PDF: ${kindOf(error)}`)
    return false
  }
}
