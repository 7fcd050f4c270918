/*
 * Asks a browser user in a dialog whether to update, then opens the link in a new tab if it passes
 * the https check; only that path resolves with true.
 */
import { logger } from '@/common/util/logger'
import { httpsLink } from '@/common/util/web_url'
import type { UpdaterLayer } from './updater'

export const webUpdater: UpdaterLayer = {
  async update(info) {
    // An empty `iosUrl` falls through to `downloadUrl`.
    const link = info.iosUrl || info.downloadUrl
    // The dialog loads with the first update offered, not with the app.
    const [{ showDialog }] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
    try {
      await showDialog({
        title: `发现新版本 ${info.versionName}`.trim(),
        message: `${info.description}\n${link}`,
        messageAlign: 'left',
        showCancelButton: true,
        confirmButtonText: '立即更新',
        cancelButtonText: '以后再说',
      })
    } catch {
      // Vant rejects the dialog's promise on cancel, so declining ends up here.
      return false
    }
    const safe = httpsLink(link)
    if (safe === undefined) {
      logger.debug('update link is not https, not opened', link)
      return false
    }
    window.open(safe, '_blank', 'noopener')
    return true
  },
}
