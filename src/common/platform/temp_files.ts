import { Capacitor } from '@capacitor/core'
import { bytesToBase64 } from './bytes_base64'

/** A file written for handing on (to the share sheet); `uri` is where the platform finds it. */
export interface TempFile {
  name: string
  uri: string
  contentType: string
}

export interface TempFilesLayer {
  /** Writes the bytes as `name` directly in the temporary directory, replacing an earlier file. */
  write(name: string, bytes: Uint8Array<ArrayBuffer>, contentType: string): Promise<TempFile>
}

function checkName(name: string): void {
  if (name === '' || name === '.' || name === '..' || /[\\/]/.test(name)) {
    throw new TypeError(`not a plain file name: ${name}`)
  }
}

export const capacitorTempFiles: TempFilesLayer = {
  async write(name, bytes, contentType) {
    checkName(name)
    // The file plugin loads with the first file, not with the app.
    const { Directory, Filesystem } = await import('@capacitor/filesystem')
    const { uri } = await Filesystem.writeFile({ path: name, data: bytesToBase64(bytes), directory: Directory.Cache })
    return { name, uri, contentType }
  },
}

/** A browser has no temporary directory: the file lives as an object URL until it is replaced. */
export function webTempFiles(): TempFilesLayer {
  const urls = new Map<string, string>()
  return {
    async write(name, bytes, contentType) {
      checkName(name)
      const earlier = urls.get(name)
      if (earlier !== undefined) URL.revokeObjectURL(earlier)
      const uri = URL.createObjectURL(new Blob([bytes], { type: contentType }))
      urls.set(name, uri)
      return { name, uri, contentType }
    },
  }
}

export function tempFilesLayer(): TempFilesLayer {
  return Capacitor.isNativePlatform() ? capacitorTempFiles : webTempFiles()
}
