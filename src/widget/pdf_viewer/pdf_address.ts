import { settings } from '@/common/settings'
import { webUrl } from '@/common/util/web_url'

/**
 * The one check of a PDF address from the server, before anything is fetched:
 * https anywhere, plain http only on the API server's own origin (a stand-in
 * build's API is plain http on the app's origin). Anything else is refused.
 */
export function checkPdfAddress(
  address: unknown,
  apiBaseUrl = settings.apiBaseUrl,
  appLocation = globalThis.location?.href ?? 'invalid:/',
): string | undefined {
  if (typeof address !== 'string' || address.trim() !== address) return undefined
  const url = webUrl(address)
  if (url === undefined) return undefined
  if (url.protocol === 'https:') return url.href
  return apiOrigin(apiBaseUrl, appLocation) === url.origin ? url.href : undefined
}

/** The API server's origin when it is plain http; its address may be empty, the app's own origin. */
function apiOrigin(apiBaseUrl: string, appLocation: string): string | undefined {
  try {
    const api = new URL(apiBaseUrl, appLocation)
    return api.protocol === 'http:' ? api.origin : undefined
  } catch {
    return undefined
  }
}
