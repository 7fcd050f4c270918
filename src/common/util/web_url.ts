/**
 * The one reading of an address a server sent: an http or https URL, absolute
 * or read against `base`, with no user name or password (which can pass one
 * host off as another, or carry a secret). Anything else is undefined.
 */
export function webUrl(text: unknown, base?: string): URL | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined
  let url: URL
  try {
    url = new URL(text.trim(), base)
  } catch {
    return undefined
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined
  return url.username === '' && url.password === '' ? url : undefined
}

/** The link as an https address, or nothing: a server-sent text must not open any other scheme. */
export function httpsLink(text: string): string | undefined {
  const url = webUrl(text)
  return url?.protocol === 'https:' ? url.href : undefined
}
