import { webUrl } from '@/common/util/web_url'

/** What the embedded page may show, and how tightly it is fenced. */
export interface WebAddress {
  href: string
  /** Only a page of another origin gets an origin of its own; ours stays opaque so it cannot reach the app. */
  ownOrigin: boolean
}

function underSite(url: URL, site: URL): boolean {
  if (url.origin !== site.origin) return false
  const root = site.pathname.replace(/\/+$/, '')
  return url.pathname === root || url.pathname.startsWith(`${root}/`)
}

/**
 * An https address, or an address of the operator's mobile site (which a
 * stand-in build serves over plain http on the app's own origin); anything
 * else (javascript:, data:, file:, plain http elsewhere) is refused.
 */
export function checkWebAddress(text: unknown, mobileSiteUrl: string, appLocation: string): WebAddress | undefined {
  const site = webUrl(mobileSiteUrl, appLocation)
  // Relative addresses are read against the site, never against the app.
  const url = webUrl(text, site?.href)
  if (url === undefined) return undefined
  const fromSite = site !== undefined && underSite(url, site)
  if (url.protocol !== 'https:' && !fromSite) return undefined
  return { href: url.href, ownOrigin: url.origin !== new URL(appLocation).origin }
}
