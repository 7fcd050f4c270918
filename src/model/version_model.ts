import { asMap, readInt, readString } from './json_reader'

/** The newest version as the update check's answer spells it (upper camel case, mostly). */
export interface VersionModel {
  versionCode?: number
  versionName?: string
  downloadUrl?: string
  fileName?: string
  modifyContent?: string
  iosUrl?: string
}

export const VersionModel = {
  /** Fails on a key of another JSON type: a text or a fractional "VersionCode" included. */
  fromJson(json: unknown): VersionModel {
    const map = asMap(json, 'data')
    const model: VersionModel = {}
    const versionCode = readInt(map, 'VersionCode')
    if (versionCode !== undefined) model.versionCode = versionCode
    const versionName = readString(map, 'VersionName')
    if (versionName !== undefined) model.versionName = versionName
    const downloadUrl = readString(map, 'DownloadUrl')
    if (downloadUrl !== undefined) model.downloadUrl = downloadUrl
    const fileName = readString(map, 'fileName')
    if (fileName !== undefined) model.fileName = fileName
    const modifyContent = readString(map, 'ModifyContent')
    if (modifyContent !== undefined) model.modifyContent = modifyContent
    const iosUrl = readString(map, 'iOSUrl')
    if (iosUrl !== undefined) model.iosUrl = iosUrl
    return model
  },
}
