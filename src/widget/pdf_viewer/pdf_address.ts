import { settings } from '@/common/settings'

/**
 * The one check of a PDF address from the server, before anything is fetched:
 * https anywhere, plain http only on the API server's own origin (a stand-in
 * build's API is plain http on the app's origin). Anything else is refused.
 */
export function checkPdfAddress(address: unknown, apiBaseUrl = settings.apiBaseUrl, appLocation = globalThis.location?.href ?? 'invalid:/'): string | undefined {
  if (typeof address !== 'string' || address.trim() !== address || address === '') return undefined
  let url: URL
  try {
    url = new URL(address)
  } catch {
    return undefined
  }
  if (url.username !== '' || url.password !== '') return undefined
  if (url.protocol === 'https:') return url.href
  if (url.protocol !== 'http:') return undefined
  let api: URL
  try {
    api = new URL(apiBaseUrl, appLocation)
  } catch {
    return undefined
  }
  return api.protocol === 'http:' && api.origin === url.origin ? url.href : undefined
}
