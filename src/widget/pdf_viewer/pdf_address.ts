import { settings } from '@/common/settings'

function apiOrigin(): string | undefined {
  try {
    // An empty API address means the app's own origin serves the API.
    return new URL(settings.apiBaseUrl || window.location.origin).origin
  } catch {
    return undefined
  }
}

/**
 * The address a server-sent PDF may be fetched from: any https one, or http
 * only on the API server's own origin. Anything else is undefined and fetched
 * by nobody.
 */
export function pdfAddress(url: string | undefined, origin = apiOrigin()): string | undefined {
  if (!url) return undefined
  let parsed: URL
  try {
    parsed = new URL(url)
  } catch {
    return undefined
  }
  if (parsed.protocol === 'https:') return parsed.href
  if (parsed.protocol === 'http:' && origin !== undefined && parsed.origin === origin) return parsed.href
  return undefined
}
