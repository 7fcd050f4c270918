// Where the build keeps pdf.js's own data files; loaded only when a document
// needs one, since the small files are inlined here.

const SAFE_NAME = /^[\w.+-]+$/

function split(filename: string, extensions: readonly string[]): [string, string] | undefined {
  if (!SAFE_NAME.test(filename)) return undefined
  const extension = extensions.find((ending) => filename.endsWith(ending))
  return extension === undefined ? undefined : [filename.slice(0, -extension.length), extension]
}

/**
 * Without the CMaps the text of documents that rely on Adobe's predefined CJK
 * encodings (most Chinese e-invoices) silently vanishes; without the standard
 * fonts, unembedded Latin fonts do.
 */
export function bundledDataUrl(kind: string, filename: string): string | undefined {
  if (kind === 'cMapUrl') {
    const [name, extension] = split(filename, ['.bcmap']) ?? []
    return name === undefined || extension === undefined
      ? undefined
      : new URL(`../../../node_modules/pdfjs-dist/cmaps/${name}.bcmap`, import.meta.url).href
  }
  if (kind === 'standardFontDataUrl') {
    const [name, extension] = split(filename, ['.pfb', '.ttf']) ?? []
    if (name === undefined) return undefined
    return extension === '.pfb'
      ? new URL(`../../../node_modules/pdfjs-dist/standard_fonts/${name}.pfb`, import.meta.url).href
      : new URL(`../../../node_modules/pdfjs-dist/standard_fonts/${name}.ttf`, import.meta.url).href
  }
  if (kind === 'wasmUrl') {
    const [name] = split(filename, ['.wasm']) ?? []
    return name === undefined ? undefined : new URL(`../../../node_modules/pdfjs-dist/wasm/${name}.wasm`, import.meta.url).href
  }
  return undefined
}
