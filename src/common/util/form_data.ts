/** A file part of a form: its contents, file name and content type. */
export interface FilePart {
  readonly kind: 'file'
  readonly blob: Blob
  readonly fileName: string
  readonly contentType: string
}

export type FormValue = string | number | boolean | FilePart | readonly (string | number)[] | null | undefined

/** The parameters of an API operation, in the order they are sent. */
export type FormMap = Record<string, FormValue>

export function filePart(blob: Blob, fileName: string, contentType = blob.type || 'application/octet-stream'): FilePart {
  return { kind: 'file', blob, fileName, contentType }
}

function isFilePart(value: FormValue): value is FilePart {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && (value as FilePart).kind === 'file'
}

/** Lists go as their printed text, "[a, b]". */
export function printValue(value: string | number | boolean | readonly (string | number)[]): string {
  if (Array.isArray(value)) return `[${value.join(', ')}]`
  return String(value)
}

/**
 * The multipart body of a form: absent values left out, text fields first,
 * then the file parts, each in the map's order. Built again for a repeat, so
 * the file parts are re-read from the same contents under the same names.
 */
export function buildFormData(form: FormMap | undefined): FormData {
  const data = new FormData()
  if (!form) return data
  const files: Array<[string, FilePart]> = []
  for (const [key, value] of Object.entries(form)) {
    if (value === null || value === undefined) continue
    if (isFilePart(value)) files.push([key, value])
    else data.append(key, printValue(value as string | number | boolean | readonly (string | number)[]))
  }
  for (const [key, part] of files) {
    data.append(key, new File([part.blob], part.fileName, { type: part.contentType }))
  }
  return data
}
