import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

/** The operator's mobile web site as the stand-in serves it (VITE_MOBILE_SITE_URL=/site). */
export const SITE_PATH = '/site'

// Not `new URL(…, import.meta.url)`: Vite would turn that into an asset address.
const SITE_DIR = join(dirname(fileURLToPath(import.meta.url)), 'site')

export function sitePage(name: 'index' | 'privacy'): string {
  return readFileSync(join(SITE_DIR, `${name}.html`), 'utf8')
}
