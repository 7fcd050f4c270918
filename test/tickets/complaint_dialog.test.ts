/*
 * Mounts the complaint dialog as part of a pushed test page and presses its call button. The
 * stored contact phone must reach the fake dialler, and the navigator must first count the dialog
 * as open and afterwards as closed.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { appNavigator } from '@/common/route/navigator'
import ComplaintDialog from '@/page/rent/complaint/complaint_list/complaint_dialog.vue'
import { installFakePlatform } from '../platform/fakes/fake_platform'
import { installStores } from '../support/stores'
import { onTopPage } from '../support/own_page'
import { pushTestPages } from '../widget/test_routes'

describe('the complaint dialog', () => {
  it('closes, then dials the steward', async () => {
    const fakes = installFakePlatform()
    await installStores({ contactPhone: '0571-86001234' })
    await pushTestPages(1)
    const dialog = mount(onTopPage(ComplaintDialog), { props: { show: true }, attachTo: document.body })
    await flushPromises()
    expect(appNavigator.isDialogOpen).toBe(true)
    // Searches the whole document, so the button is found wherever the dialog renders its content.
    // The mount is attached to the body for the same reason.
    const button = [...document.querySelectorAll<HTMLButtonElement>('.complaint-dialog .n-button')].find((found) =>
      found.textContent?.includes('联系管家'),
    )!
    button.click()
    await flushPromises()
    expect(dialog.findComponent(ComplaintDialog).emitted('update:show')).toEqual([[false]])
    expect(appNavigator.isDialogOpen).toBe(false)
    expect(fakes.log.of('dialler')).toEqual([{ layer: 'dialler', method: 'dial', args: ['0571-86001234'] }])
    dialog.unmount()
  })
})
