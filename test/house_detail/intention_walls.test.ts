/*
 * Mounts the picture wall with made-up dependencies and checks what it reports to its parent: the
 * picture list it emits after an upload, and the flag that says whether an upload is running. The
 * upload's promise is held open, so a test can look at the wall while the upload is still pending.
 * Control goes from the clicks that start the upload to an answer that the test gives, or
 * withholds until the wall is unmounted.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { PickedImage } from '@/common/platform/camera_layer'
import type { ResultModel } from '@/model/result_model'
import type { ImageWallDeps } from '@/widget/my_image_wall/image_wall_state'
import MyImageWall from '@/widget/my_image_wall/my_image_wall.vue'

const PICTURE: PickedImage = { bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), fileName: 'a.jpg', contentType: 'image/jpeg' }

/**
 * `reply` is set only once the wall calls `upload`, so `answer()` before `startUpload()` would
 * resolve nothing.
 */
function held(): { deps: ImageWallDeps; answer: () => Promise<void> } {
  let reply: ((result: ResultModel) => void) | undefined
  const deps: ImageWallDeps = {
    pick: vi.fn(async () => PICTURE as PickedImage | undefined),
    upload: () => new Promise<ResultModel>((resolve) => (reply = resolve)),
    toast: () => undefined,
  }
  return {
    deps,
    answer: async () => {
      reply?.({ code: 0, data: { url: '/files/new.jpg' } })
      await flushPromises()
    },
  }
}

async function startUpload(wall: ReturnType<typeof mount>): Promise<void> {
  await wall.get('button[aria-label="添加图片"]').trigger('click')
  // Looks through the whole document, not just the wrapper. A missing button is passed over by
  // `?.`, and the test then fails at its own expectation.
  const album = [...document.body.querySelectorAll<HTMLButtonElement>('.my-image-wall__source')].find((b) => b.textContent === '相册')
  album?.click()
  await flushPromises()
}

describe("a form's picture wall", () => {
  it('shows its starting pictures again and adds to them', async () => {
    const { deps, answer } = held()
    const wall = mount(MyImageWall, { props: { deps, initial: ['/files/front.jpg', '/files/back.jpg'] }, attachTo: document.body })
    expect(wall.findAll('.my-image-wall__tile')).toHaveLength(2)
    await startUpload(wall)
    await answer()
    expect(wall.emitted('change')?.at(-1)).toEqual([['/files/front.jpg', '/files/back.jpg', '/files/new.jpg']])
    wall.unmount()
  })

  it('tells while an upload runs, and that it stopped when the wall goes', async () => {
    const { deps } = held()
    const told: boolean[] = []
    const wall = mount(MyImageWall, { props: { deps, onUploading: (running: boolean) => told.push(running) }, attachTo: document.body })
    await startUpload(wall)
    expect(told).toEqual([true])
    // The upload has had no answer yet, so the `false` below comes from the unmount.
    wall.unmount()
    expect(told).toEqual([true, false])
  })
})
