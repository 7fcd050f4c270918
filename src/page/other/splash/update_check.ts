import type { PlatformName } from '@/common/platform/platform_name'
import type { UpdateInfo } from '@/common/platform/updater'
import { httpsLink } from '@/common/util/web_url'
import { VersionModel } from '@/model/version_model'
import type { ResultModel } from '@/model/result_model'

/** The "platformName" the server knows; any other platform sends the empty text. */
export function serverPlatformName(name: PlatformName): string {
  return name === 'web' ? '' : name
}

function readVersion(data: unknown): VersionModel | undefined {
  try {
    return VersionModel.fromJson(data)
  } catch {
    return undefined
  }
}

/**
 * The update to offer, or nothing. Only a successful answer counts, and the
 * updater gets only https addresses: it downloads and installs what it is given.
 */
export function updateFrom(answer: ResultModel, buildNumber: string, platform: PlatformName): UpdateInfo | undefined {
  if (answer.code !== 0 || !/^\d+$/.test(buildNumber)) return undefined
  const version = readVersion(answer.data)
  if (version?.versionCode === undefined || version.versionCode <= Number(buildNumber)) return undefined
  const { downloadUrl, fileName, modifyContent } = version
  if (downloadUrl === undefined || fileName === undefined || modifyContent === undefined) return undefined
  const safeDownload = httpsLink(downloadUrl)
  if (safeDownload === undefined) return undefined
  const safeStore = version.iosUrl === undefined ? undefined : httpsLink(version.iosUrl)
  if (platform === 'ios' && safeStore === undefined) return undefined
  return {
    versionCode: version.versionCode,
    versionName: version.versionName ?? '',
    downloadUrl: safeDownload,
    fileName,
    description: modifyContent,
    iosUrl: safeStore ?? '',
  }
}
