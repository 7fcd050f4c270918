/** Fetches and decodes pictures into the browser's cache, so a page paints them at once. */
export function preloadPictures(urls: readonly string[]): void {
  for (const url of urls) {
    const picture = new Image()
    picture.decoding = 'async'
    picture.src = url
    // Only the cache matters; a picture that fails shows its own failure when painted.
    picture.decode().catch(() => undefined)
  }
}
