/** The link as an https address, or nothing: a server-sent text must not open any other scheme. */
export function httpsLink(text: string): string | undefined {
  try {
    const url = new URL(text.trim())
    return url.protocol === 'https:' ? url.href : undefined
  } catch {
    return undefined
  }
}
