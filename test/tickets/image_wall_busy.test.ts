/*
 * Checks that the picture wall tells its parent when an upload is running, which the ticket forms
 * need to refuse a submit meanwhile. The picker and the upload are replaced through `deps`, and
 * the test itself decides when the upload ends.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import MyImageWall from '@/widget/my_image_wall/my_image_wall.vue'
import type { ImageWallDeps } from '@/widget/my_image_wall/image_wall_state'
import type { PickedImage } from '@/common/platform/camera_layer'

describe('the picture wall', () => {
  it('reports when an upload starts and when it ends', async () => {
    let finish: () => void = () => {}
    const deps: ImageWallDeps = {
      pick: async () => ({ bytes: new Uint8Array([1]), fileName: 'a.jpg' }) as unknown as PickedImage,
      // The promise stays pending until `finish` is called, so the test can see the first
      // `uploading` event before the second follows.
      upload: () => new Promise((resolve) => (finish = () => resolve({ code: 0, data: { url: 'http://files.test/a.jpg' } }))),
      toast: () => {},
    }
    const wall = mount(MyImageWall, { props: { deps }, attachTo: document.body })
    await wall.find('.my-image-wall__add').trigger('click')
    await flushPromises()
    const album = [...document.querySelectorAll<HTMLButtonElement>('.my-image-wall__source')].find(
      (button) => button.textContent === '相册',
    )
    album!.click()
    await flushPromises()
    expect(wall.emitted('uploading')).toEqual([[true]])
    finish()
    await flushPromises()
    expect(wall.emitted('uploading')).toEqual([[true], [false]])
    // The outer array holds the events, the next one the arguments, and the innermost is the list
    // of addresses.
    expect(wall.emitted('change')).toEqual([[['http://files.test/a.jpg']]])
    wall.unmount()
  })
})
