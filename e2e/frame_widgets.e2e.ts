/*
 * Exercises the shared widgets (picture wall and gallery, PDF view, map, cached pictures) on a
 * harness page that runs them inside the app's page stack. The query picks the widget through
 * `part` and passes its input, so each test begins with `open`, after signing in or setting a
 * fault where it needs one. Uploads go through the browser's file chooser and swipes through raw
 * touch events, as a user's would.
 */
import { fileURLToPath } from 'node:url'
import type { Page } from '@playwright/test'
import { expect, shot, test } from './fixtures'

const PICTURE = fileURLToPath(new URL('../src/assets/image/splash.png', import.meta.url))

/** The harness page that hosts the widgets inside the app's page stack. */
async function open(page: Page, query: string): Promise<void> {
  await page.goto(`/e2e/frame/index.html?${query}`)
  // A build without the harness answers with the app's own page.
  test.skip((await page.title()) !== 'frame widgets', 'the widget harness is not part of this build')
}

async function upload(page: Page, source: '拍照' | '相册'): Promise<void> {
  await page.getByRole('button', { name: '添加图片' }).click()
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser')
  await page.getByRole('button', { name: source }).click()
  await (await chooser).setFiles(PICTURE)
}

/** A finger drawn from right to left across the middle of the screen. */
async function swipeLeft(page: Page): Promise<void> {
  // Playwright has no call for a finger drag, so the touches go through the DevTools protocol,
  // which ties this helper to Chromium.
  const touch = await page.context().newCDPSession(page)
  const y = 422
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 320, y }] })
  // Seven moves, from 300 down to 60 in steps of 40, give the swipe a path of 260 px from its
  // start at 320. A single jump would not look like a drag.
  for (let x = 300; x >= 60; x -= 40) {
    await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  // `touchEnd` takes an empty list, as no finger is left on the screen.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

test('the gallery opens at the tapped picture, swipes to the next and closes', async ({ page }) => {
  await open(page, 'part=wall')
  await page.getByRole('button', { name: '查看第3张图片' }).click()
  const counter = page.locator('.photo-view-gallery__counter')
  await expect(counter).toHaveText('3/5')
  // The slides count from 0, so index 2 is the third picture, the one that was tapped.
  const shown = page.locator('.van-swipe-item').nth(2).locator('img')
  await expect(shown).toHaveAttribute('src', /text=%E5%9B%BE%E7%89%873&/)
  await expect(shown).toBeVisible()
  await page.waitForTimeout(300)
  await shot(page, 'frame-gallery')

  await swipeLeft(page)
  await expect(counter).toHaveText('4/5')

  await page.getByRole('button', { name: '关闭' }).click()
  await expect(counter).toBeHidden()
  await expect(page.getByText('查看图片')).toBeVisible()
})

test('an upload adds a tile with the stored picture', async ({ page, standin }) => {
  // The upload needs a session, so the sign-in comes before the page loads.
  await standin.signIn(10001)
  await open(page, 'part=wall')
  await upload(page, '相册')
  await expect(page.locator('.my-image-wall__tile')).toHaveCount(1)
  await expect(page.getByTestId('uploaded')).toHaveText('1')
  await expect(page.locator('.my-image-wall__tile img')).toHaveAttribute('src', /\/standin-files\/\w+\.jpg$/)
  const [sent] = await standin.requests('/app/fileInfo/uploadFile')
  // The chosen file is `splash.png`, but a JPEG goes out: the app changes both name and type
  // before sending.
  expect(sent?.fields.file).toMatchObject({ fileName: 'splash.jpg', type: 'image/jpeg' })
  await upload(page, '拍照')
  await expect(page.locator('.my-image-wall__tile')).toHaveCount(2)
  // The spinner must be gone before the picture is taken, or the screenshot would depend on the
  // upload's timing.
  await expect(page.locator('.my-image-wall__add .van-loading')).toBeHidden()
  await shot(page, 'frame-wall')

  await page.getByRole('button', { name: '删除图片' }).first().click()
  await expect(page.locator('.my-image-wall__tile')).toHaveCount(1)
  // Two pictures were uploaded and one deleted, so the count has to follow the removal and not
  // only grow.
  await expect(page.getByTestId('uploaded')).toHaveText('1')
})

for (const [name, arrange] of [
  ['the server fails', (standin) => standin.fault('/app/fileInfo/uploadFile', '500')],
  ['the session has expired for good', async () => {}],
] as const satisfies ReadonlyArray<readonly [string, (standin: import('./fixtures').Standin) => Promise<void>]>) {
  test(`a refused upload toasts and adds nothing when ${name}`, async ({ page, standin }) => {
    // Only the server case signs in. The other one runs without a session, so its upload is
    // refused for that reason and `arrange` has nothing to do.
    if (name.startsWith('the server')) await standin.signIn(10001)
    await arrange(standin)
    await open(page, 'part=wall')
    await upload(page, '相册')
    await expect(page.getByText('图片上传失败')).toBeVisible()
    await expect(page.locator('.my-image-wall__tile')).toHaveCount(0)
    // The plus sign is back in place of the spinner, so another try is possible after the failure.
    await expect(page.locator('.my-image-wall__add .van-icon-plus')).toBeVisible()
  })
}

test("the PDF view shows a document's Chinese text, which needs the CMaps", async ({ page }) => {
  await open(page, 'part=pdf&url=/standin-files/media/sample_invoice.pdf')
  const first = page.locator('.pdf-page').first()
  await expect(first.locator('.pdf-page__text')).toContainText('电子发票（普通发票）')
  await expect(first.locator('.pdf-page__text')).toContainText('金额：1200.00元')
  // The drawing of the title is not blank: the glyphs were painted, not only laid out.
  const ink = await first.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const context = canvas.getContext('2d')!
    // Reads a band across the middle half of the width, from 5 to 10 per cent of the height, where
    // the title stands. On a canvas of 800 by 1000 that is 400 by 50 pixels from (200, 50).
    const { data } = context.getImageData(canvas.width * 0.25, canvas.height * 0.05, canvas.width * 0.5, canvas.height * 0.05)
    let dark = 0
    // Each pixel takes four bytes, so the step of 4 samples red alone, which is enough to tell
    // dark print from white paper.
    for (let i = 0; i < data.length; i += 4) if (data[i]! < 128) dark++
    return dark
  })
  expect(ink).toBeGreaterThan(200)
  await page.waitForTimeout(300)
  await shot(page, 'frame-pdf')
  expect(await page.locator('.pdf-page').count()).toBe(2)
})

test('the PDF view opens web links outside the app and no other kind', async ({ page }) => {
  // Set on the context and not on the page, so that the popup's request is answered here too and
  // the test needs no network.
  await page.context().route('https://verify.example.org/**', (route) => route.fulfill({ body: '查验' }))
  await open(page, 'part=pdf&url=/standin-files/media/sample_invoice.pdf')
  const links = page.locator('.pdf-page').first().locator('.pdf-page__link')
  await expect(links).toHaveCount(1)
  await expect(links).toHaveAttribute('href', 'https://verify.example.org/invoice?no=25330000000000318')
  const opened = page.waitForEvent('popup')
  await links.click()
  const popup = await opened
  await popup.waitForLoadState()
  expect(popup.url()).toBe('https://verify.example.org/invoice?no=25330000000000318')
})

test('the PDF view counts the download in per cent, and shows a reading failure as text', async ({ page }) => {
  // The inner `?` and `=` are escaped so that `slowMs=400` stays part of the document's address
  // and does not become a parameter of the harness.
  await open(page, 'part=pdf&url=/standin-files/media/sample_invoice.pdf%3FslowMs%3D400')
  await expect(page.locator('.pdf-viewer__progress')).toHaveText(/^\d{1,3}\.\d %$/)
  // The download alone takes ten parts 400 ms apart.
  await expect(page.locator('.pdf-page__text').first()).toContainText('电子发票', { timeout: 20_000 })
  await open(page, 'part=pdf&url=/standin-files/media/broken.pdf')
  await expect(page.locator('.pdf-viewer__message')).toHaveText(/\S/)
  await expect(page.locator('.pdf-page')).toHaveCount(0)
})

test('the map view centres on its coordinate and its marker opens the callout', async ({ page }) => {
  await open(page, 'part=map&lat=39.91&lng=116.40')
  // The coordinate passes through a number on its way, so 116.40 comes out as 116.4.
  await expect(page.locator('.placeholder-map__centre')).toHaveText('39.91, 116.4')
  await page.getByRole('button', { name: '项目位置' }).click()
  await expect(page.locator('.placeholder-map__callout')).toHaveText('项目位置')
  await shot(page, 'frame-map')
})

test('cached pictures show the default house picture for an empty or failing address', async ({ page }) => {
  await open(page, 'part=pictures')
  // From its address as it first paints; the disk cache keeps it behind it.
  const picture = page.getByTestId('picture').locator('img')
  await expect(picture).toHaveAttribute('src', /^http/)
  await expect(picture).toHaveJSProperty('naturalWidth', 750)
  // One entry is expected although the page also asks for failing addresses: only the picture that
  // loaded is kept.
  await expect.poll(() => page.evaluate(async () => (await caches.open('cacheKey')).keys().then((keys) => keys.length))).toBe(1)
  for (const id of ['empty', 'missing']) {
    // A broken image reports a natural width of 0, so 750 shows that a real picture took its
    // place.
    await expect(page.getByTestId(id).locator('img')).toHaveJSProperty('naturalWidth', 750)
  }
  // The banner differs from the pictures above: when its address fails it draws no image at all,
  // not even the default.
  await expect(page.getByTestId('missing-banner').locator('img')).toHaveCount(0)
  await shot(page, 'frame-pictures')
})
