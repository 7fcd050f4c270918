/**
 * The article's page on the mobile site, or undefined for an id that is not
 * an integer or a text of digits (a link from a message may carry anything).
 */
export function newsAddress(siteUrl: string, id: unknown, randomValue: number): string | undefined {
  const text =
    typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? String(id) : typeof id === 'string' && /^\d+$/.test(id) ? id : undefined
  if (text === undefined) return undefined
  return `${siteUrl}/#/news/news-view/${encodeURIComponent(text)}?randomValue=${randomValue}`
}
