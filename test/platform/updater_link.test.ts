/*
 * Checks which texts pass as an https link and how the browser updater turns an update's links
 * into a dialog and a new window. The dialog is mocked: a resolved promise plays the user's
 * confirmation, a rejected one the refusal. A spy on `window.open` shows whether a link was
 * opened, and with what.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showDialog } from 'vant/es/dialog'
import type { UpdateInfo } from '@/common/platform/updater'
import { webUpdater } from '@/common/platform/updater_web'
import { httpsLink } from '@/common/util/web_url'

// Vitest hoists this call above the imports, so the updater gets the mocked dialog as well.
vi.mock('vant/es/dialog', () => ({ showDialog: vi.fn() }))

const dialog = vi.mocked(showDialog)

/**
 * By default the download link is https and `iosUrl` is empty; `links` is spread last, so it
 * overrides either.
 */
function info(links: Partial<UpdateInfo>): UpdateInfo {
  return {
    versionCode: 12,
    versionName: '1.2.0',
    downloadUrl: 'https://download.example.cn/app-1.2.0.apk',
    fileName: 'app-1.2.0.apk',
    description: '修复了已知问题',
    iosUrl: '',
    ...links,
  }
}

describe('the browser updater', () => {
  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['https://apps.example.cn/app/id1', 'https://apps.example.cn/app/id1'],
    ['  https://download.example.cn/a.apk ', 'https://download.example.cn/a.apk'],
  ])('accepts the https link %j', (text, link) => {
    expect(httpsLink(text)).toBe(link)
  })

  // `//example.cn/a.apk` would take its scheme from the page and `https` is a bare word, so
  // neither names the https scheme itself.
  it.each([
    'http://download.example.cn/a.apk',
    'javascript:alert(1)',
    'data:text/html,x',
    'itms-apps://x',
    '//example.cn/a.apk',
    '',
    'https',
  ])('refuses %j', (text) => {
    expect(httpsLink(text)).toBeUndefined()
  })

  it('shows the description with the link and opens an https link once confirmed', async () => {
    dialog.mockResolvedValue('confirm')
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    // `info` fills the download link too, so this also shows that a non-empty `iosUrl` is
    // preferred.
    await expect(webUpdater.update(info({ iosUrl: 'https://apps.example.cn/app/id1' }))).resolves.toBe(true)
    expect(dialog.mock.calls[0]?.[0]?.message).toBe('修复了已知问题\nhttps://apps.example.cn/app/id1')
    expect(open).toHaveBeenCalledWith('https://apps.example.cn/app/id1', '_blank', 'noopener')
  })

  it('never opens a link that is not https, even when confirmed', async () => {
    dialog.mockResolvedValue('confirm')
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(webUpdater.update(info({ downloadUrl: 'http://download.example.cn/a.apk' }))).resolves.toBe(false)
    // The default https download link is present here, yet the answer is false: a refused `iosUrl`
    // does not fall back to the other link.
    await expect(webUpdater.update(info({ iosUrl: 'javascript:alert(1)' }))).resolves.toBe(false)
    expect(open).not.toHaveBeenCalled()
  })

  it('opens nothing when the user declines', async () => {
    dialog.mockRejectedValue('cancel')
    const open = vi.spyOn(window, 'open').mockReturnValue(null)
    await expect(webUpdater.update(info({}))).resolves.toBe(false)
    expect(open).not.toHaveBeenCalled()
  })
})
