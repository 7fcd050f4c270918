/*
 * Exercises the picture wall first as bare state, then as a mounted component, and last the
 * picture view that opens the gallery. Uploads go through a scripted server: starting an add
 * queues a reply function, and the test settles it later, so the moments between pick and result
 * can be inspected. Recorded change lists, toasts and the pick mock show what the wall did. The
 * mounted tests use the same dependencies but act through clicks. Tests that navigate share one
 * global navigator, so they set its routes and pages before they mount anything.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import type { PickedImage } from '@/common/platform/camera_layer'
import type { ResultModel } from '@/model/result_model'
import { ImageWallState, UPLOAD_FAILED, type ImageWallDeps } from '@/widget/my_image_wall/image_wall_state'
import MyImageWall from '@/widget/my_image_wall/my_image_wall.vue'
import MyImageWallView from '@/widget/my_image_wall/my_image_wall_view.vue'
import { appNavigator } from '@/common/route/navigator'
import { PhotoViewGalleryController } from '@/page/other/photo_view_gallery/photo_view_gallery_controller'
import { onTopPage } from '../support/own_page'
import { pushTestPages } from '../widget/test_routes'

// The widgets log what they drop; the tests check it another way.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
})

const PICTURE: PickedImage = { bytes: new Uint8Array([0xff, 0xd8, 0xff, 0xd9]), fileName: 'a.jpg', contentType: 'image/jpeg' }

/** A camera and a server whose answers the test hands out one at a time. */
function scripted() {
  // Holds one reply function per upload in the order the uploads began; answers are taken from the
  // front, so the oldest upload is settled first.
  const answers: Array<(result: ResultModel | Error) => void> = []
  const toasts: string[] = []
  // Advances when a default answer is built. A failure passed in explicitly uses up no number, so
  // stored addresses stay consecutive.
  let next = 1
  const deps: ImageWallDeps = {
    pick: vi.fn(async () => PICTURE as PickedImage | undefined),
    upload: () =>
      new Promise<ResultModel>((resolve, reject) => {
        // An Error becomes a rejected promise, while a refused answer such as code -1 still
        // resolves. The wall has to handle both ways of failing.
        answers.push((result) => (result instanceof Error ? reject(result) : resolve(result)))
      }),
    toast: (message) => toasts.push(message),
  }
  const stored = (): ResultModel => ({ code: 0, data: { url: `https://files.example/${next++}.jpg` } })
  // The first flush lets the pick finish so that its upload is queued; without it the queue could
  // still be empty. The second lets the wall handle the reply before the test looks at it. With
  // nothing queued it throws, so a wall that wrongly skipped an upload fails here and not by a
  // timeout.
  const answer = async (result: ResultModel | Error = stored()) => {
    await flushPromises()
    const reply = answers.shift()
    if (!reply) throw new Error('no upload is waiting for an answer')
    reply(result)
    await flushPromises()
  }
  return { deps, toasts, answer }
}

/** The 拍照 / 相册 sheet stands on the body, outside the wall. */
const sheet = () => document.body.querySelector<HTMLElement>('.my-image-wall__sheet')

/**
 * A missing sheet or button clicks nothing and raises no error; the mistake then shows up in the
 * caller's next step.
 */
async function chooseSource(index: 0 | 1): Promise<void> {
  sheet()?.querySelectorAll<HTMLButtonElement>('.my-image-wall__source')[index]?.click()
  await flushPromises()
}

/**
 * Adds the pictures one after another, answering each before the next begins, so address numbers
 * follow positions: a count of 3 gives 1.jpg, 2.jpg and 3.jpg. The pick mock keeps its set-up
 * calls, which later call counts must include.
 */
async function wallWith(count: number, max = 9) {
  const server = scripted()
  const changes: string[][] = []
  // Copies the list on each report, so a later change to the wall's own array cannot rewrite what
  // was recorded.
  const wall = new ImageWallState(max, (urls) => changes.push([...urls]), server.deps)
  for (let i = 0; i < count; i++) {
    const adding = wall.addFrom('album')
    await server.answer()
    await adding
  }
  // Emptied in place because the callback above holds this same array; a new array would stay
  // empty for the caller.
  changes.length = 0
  return { wall, changes, ...server }
}

describe('the picture wall', () => {
  it('takes a ninth picture, then offers no more until one is removed', async () => {
    const { wall, changes, answer } = await wallWith(8)
    expect(wall.canAdd).toBe(true)
    const adding = wall.addFrom('camera')
    await answer()
    await adding
    expect([wall.urls.length, wall.canAdd]).toEqual([9, false])
    wall.remove(4)
    expect([wall.urls.length, wall.canAdd]).toEqual([8, true])
    expect(changes.map((list) => list.length)).toEqual([9, 8])
  })

  it('counts an upload still running toward the limit and stays busy until every upload ends', async () => {
    const { wall, answer, deps } = await wallWith(7)
    void wall.addFrom('album')
    // Lets the first pick reach its upload before the second starts.
    await flushPromises()
    void wall.addFrom('album')
    await flushPromises()
    // Seven stored plus two running makes nine, the default limit, so adding is closed before
    // either upload has ended.
    expect([wall.running, wall.uploading, wall.canAdd]).toEqual([2, true, false])
    // A picture picked while the wall is full is not uploaded.
    const late = wall.addFrom('album')
    await flushPromises()
    // Seven calls from the set-up and three from this test. The wall still asks for a picture when
    // full and drops it afterwards, which is why two answers are enough to end all uploads.
    expect(deps.pick).toHaveBeenCalledTimes(10)
    await answer()
    expect([wall.running, wall.uploading]).toEqual([1, true])
    await answer()
    await late
    expect([wall.urls.length, wall.running, wall.uploading]).toEqual([9, 0, false])
  })

  // Code 0 alone does not count as stored: the data must also carry a "url" that is non-empty
  // text. The last row rejects where the others resolve, yet the outcome must be the same.
  it.each<[string, ResultModel | Error]>([
    ['a refused answer', { code: -1, message: '网络连接失败' }],
    ['a success without data', { code: 0 }],
    ['a success without "url"', { code: 0, data: { path: '/x.jpg' } }],
    ['a success with an empty "url"', { code: 0, data: { url: '' } }],
    ['a "url" that is not text', { code: 0, data: { url: 7 } }],
    ['a rejected upload', new Error('401 after a failed refresh')],
  ])('toasts "图片上传失败" and adds nothing on %s', async (_, failure) => {
    const { wall, changes, toasts, answer } = await wallWith(2)
    const adding = wall.addFrom('album')
    await answer(failure)
    await adding
    expect(toasts).toEqual([UPLOAD_FAILED])
    expect([wall.urls.length, wall.running, changes]).toEqual([2, 0, []])
  })

  it('toasts "图片上传失败" for a picture that cannot be read', async () => {
    const { wall, deps, toasts, changes } = await wallWith(1)
    // Applies to the next pick only; the set-up has already used its own. No upload is answered
    // here, so the add must end by itself.
    vi.mocked(deps.pick).mockRejectedValueOnce(new Error('unreadable file'))
    await wall.addFrom('album')
    expect([wall.urls.length, wall.uploading, toasts, changes]).toEqual([1, false, [UPLOAD_FAILED], []])
  })

  it('adds nothing, toasts nothing and is not busy after a cancelled pick', async () => {
    const { wall, deps, toasts, changes } = await wallWith(1)
    vi.mocked(deps.pick).mockResolvedValueOnce(undefined)
    await wall.addFrom('camera')
    expect([wall.urls.length, wall.uploading, toasts, changes]).toEqual([1, false, [], []])
  })

  it('reports the first and the third address after the second of three is removed', async () => {
    const { wall, changes } = await wallWith(3)
    wall.remove(1)
    // Each report carries the whole remaining list in order, not the difference, and positions
    // count from zero.
    expect(changes).toEqual([['https://files.example/1.jpg', 'https://files.example/3.jpg']])
  })

  it('shows the spinner on the add tile while uploading and hides the tile when full', async () => {
    const { deps, answer } = scripted()
    const page = mount(MyImageWall, { props: { maxCount: 2, deps } })
    await page.find('.my-image-wall__add').trigger('click')
    await chooseSource(1)
    // The upload has no answer yet at this point, which is what keeps the spinner visible.
    expect(page.find('.my-image-wall__add .van-loading').exists()).toBe(true)
    await answer()
    expect(page.findAll('.my-image-wall__tile')).toHaveLength(1)
    expect(page.find('.my-image-wall__add .van-icon-plus').exists()).toBe(true)
    await page.find('.my-image-wall__add').trigger('click')
    await chooseSource(0)
    await answer()
    expect(page.find('.my-image-wall__add').exists()).toBe(false)
    // The outer list holds the emissions, the next level the arguments of one emission, and the
    // innermost the addresses.
    expect(page.emitted('change')).toEqual([
      [['https://files.example/1.jpg']],
      [['https://files.example/1.jpg', 'https://files.example/2.jpg']],
    ])
    page.unmount()
  })

  it('closes its 拍照 / 相册 sheet on the back key and leaves the page under it', async () => {
    appNavigator.setRoutes([
      { name: '/a', page: async () => MyImageWall, transition: 'none' },
      { name: '/b', page: async () => MyImageWall, transition: 'none' },
    ])
    await appNavigator.push('/a')
    // Two pages are needed so that a back step that wrongly left the page would show as a shorter
    // stack.
    await appNavigator.push('/b')
    const { deps } = scripted()
    const page = mount(MyImageWall, { props: { deps }, attachTo: document.body })
    await page.find('.my-image-wall__add').trigger('click')
    await flushPromises()
    expect(sheet()?.style.display).not.toBe('none')
    await appNavigator.back()
    await flushPromises()
    // The open sheet consumes the first back step: both pages remain and nothing holds the key any
    // more. The second step therefore pops the page, leaving one.
    expect([appNavigator.stack.length, appNavigator.holdsBack]).toEqual([2, false])
    expect(deps.pick).not.toHaveBeenCalled()
    await appNavigator.back()
    expect(appNavigator.stack.length).toBe(1)
    page.unmount()
  })
})

describe('the picture view', () => {
  it('opens the gallery at the tapped tile, on the large picture of that place', async () => {
    await pushTestPages(1)
    appNavigator.setRoutes([{ name: '/photoViewGallery', page: async () => ({}), transition: 'zoom' }])
    const large = ['https://f.example/1.jpg', 'https://f.example/2.jpg', 'https://f.example/3.jpg']
    const view = mount(onTopPage(MyImageWallView), { props: { imageList: large, thumbnails: large.map((url) => `${url}?small`) } })
    await view.findAll('.my-image-wall-view__tile')[2]!.trigger('click')
    await flushPromises()
    const args = appNavigator.current?.args ?? {}
    // The thumbnails, which end in "?small", must not reach the gallery; it gets the large list
    // and the zero-based place. Index 2 then reads as "3/3" in the counter.
    expect(args).toEqual({ imageList: large, index: 2, heroTag: '' })
    const gallery = new PhotoViewGalleryController(args)
    gallery.onInit()
    expect([gallery.imageList[gallery.index], gallery.counter]).toEqual(['https://f.example/3.jpg', '3/3'])
  })
})
