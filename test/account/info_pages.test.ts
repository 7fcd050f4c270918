// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { LoadState } from '@/common/base/base_get_controller'
import { setPlatform } from '@/common/platform/platform'
import { AboutController } from '@/page/profile/about/about_controller'
import { BusinessController } from '@/page/profile/business/business_controller'
import { armFault } from '../../standin/faults'
import { ABOUT_TEXT, BUSINESS_TEXT } from '../../standin/handlers/account'
import { useAccountWorld } from './account_support'

// Called only for the setup it registers; these tests don't need the world it returns.
useAccountWorld()

/**
 * Each row holds the page's name, the path it loads from, a factory, a reader for its text and the
 * expected text. "as const" keeps the rows as tuples, so each position has its own type.
 */
const pages = [
  ['about', '/api/aboutText', () => new AboutController(), (c: AboutController) => c.aboutText, ABOUT_TEXT],
  ['business', '/api/businessText', () => new BusinessController(), (c: BusinessController) => c.businessText, BUSINESS_TEXT],
] as const

describe('the about and business pages', () => {
  it.each(pages)(
    'the %s page shows the error view on a failed load, and its retry loads the text',
    async (_, path, make, text, expected) => {
      // The malformed answer is armed for one request, so the second getDataInfo below gets the
      // real text, as a press on retry would.
      armFault(path, 'wrong-shape', 1)
      // The rows build different controllers, and the intersection type lets one variable be
      // passed to either row's text reader.
      const page = make() as AboutController & BusinessController
      await page.getDataInfo()
      expect(page.loadState).toBe(LoadState.error)
      await page.getDataInfo()
      expect([page.loadState, text(page)]).toEqual([LoadState.content, expected])
    },
  )

  it('reads the version line as "系统版本：2.1.0 (35)"', async () => {
    // The version comes from the platform, so a fixed one is installed before the page asks for
    // it.
    setPlatform({ appInfo: { version: async () => ({ versionName: '2.1.0', buildNumber: '35' }) } })
    const page = new AboutController()
    await page.getAboutText()
    expect(page.versionLine).toBe('系统版本：2.1.0 (35)')
  })
})
