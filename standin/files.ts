import { onReset } from './state.ts'

/** Where the stand-in serves what was uploaded to it. */
export const FILES_PATH = '/standin-files'

interface StoredFile {
  bytes: Uint8Array
  contentType: string
}

const files = new Map<string, StoredFile>()
let nextId = 1

onReset(() => {
  files.clear()
  nextId = 1
})

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'application/pdf': 'pdf',
}

/** Keeps the bytes and gives the path they are served under. */
export function storeFile(bytes: Uint8Array, contentType: string): string {
  const extension = EXTENSIONS[contentType] ?? 'bin'
  const name = `${Date.now().toString(36)}${(nextId++).toString().padStart(4, '0')}.${extension}`
  files.set(name, { bytes, contentType })
  return `${FILES_PATH}/${name}`
}

export function storedFile(name: string): StoredFile | undefined {
  return files.get(name)
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/**
 * A placeholder picture with a caption, for sample records that need a
 * picture address (house photos, banners, layouts).
 */
export function samplePicturePath(caption: string, background = '#C28A3A'): string {
  const query = new URLSearchParams({ text: caption, bg: background })
  return `${FILES_PATH}/sample.svg?${query.toString()}`
}

export function samplePictureSvg(caption: string, background: string): string {
  const colour = /^#[0-9a-fA-F]{3,8}$/.test(background) ? background : '#C28A3A'
  return `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="500" viewBox="0 0 750 500">
<rect width="750" height="500" fill="${colour}"/>
<text x="375" y="265" font-size="48" fill="#fff" text-anchor="middle" font-family="sans-serif">${escapeXml(caption)}</text>
</svg>`
}
