// Small slices keep String.fromCharCode within the engine's argument limit.
const SLICE = 0x8000

/** Base64 of raw bytes, the form the native file writer takes. */
export function bytesToBase64(bytes: Uint8Array): string {
  let binary = ''
  for (let start = 0; start < bytes.length; start += SLICE) {
    binary += String.fromCharCode(...bytes.subarray(start, start + SLICE))
  }
  return btoa(binary)
}
