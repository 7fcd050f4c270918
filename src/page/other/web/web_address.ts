/** What the embedded page may show, and how tightly it is fenced. */
export interface WebAddress {
  href: string
  /** Only a page of another origin gets an origin of its own; ours stays opaque so it cannot reach the app. */
  ownOrigin: boolean
}

function parse(text: string, base: string): URL | undefined {
  try {
    return new URL(text, base)
  } catch {
    return undefined
  }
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
  if (typeof text !== 'string' || text.trim() === '') return undefined
  const trimmed = text.trim()
  const site = mobileSiteUrl === '' ? undefined : parse(mobileSiteUrl, appLocation)
  const siteUsable = site !== undefined && (site.protocol === 'https:' || site.protocol === 'http:')
  // Relative addresses are read against the site, never against the app.
  const url = parse(trimmed, siteUsable ? site.href : 'invalid:/')
  if (url === undefined) return undefined
  const fromSite = siteUsable && underSite(url, site)
  if (url.protocol !== 'https:' && !fromSite) return undefined
  return { href: url.href, ownOrigin: url.origin !== new URL(appLocation).origin }
}
