/*
 * Checks the ground the other browser tests stand on: the phone-like page, the drawing of Chinese
 * text, the standin server with its faults and request log, and the stored sign-in. Most tests
 * prepare the phone or the server first and open the page afterwards, because the app reads its
 * store while starting. The last one starts the app with a store that throws.
 */
import { checkGlyphs, expect, shot, test } from './fixtures'

test('a fresh phone starts at phone size and comes to the consent guide, its Chinese drawn', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveTitle('澄枫苑')
  await expect(page.locator('#app')).not.toBeEmpty()
  const device = await page.evaluate(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
    touch: navigator.maxTouchPoints > 0,
    coarse: matchMedia('(pointer: coarse)').matches,
  }))
  // Touch and a coarse pointer are checked along with the size, since a narrow desktop window
  // would have the right width but not behave as a phone.
  expect(device).toEqual({ width: 390, height: 844, touch: true, coarse: true })

  // The splash gives way after 1.5 s; without the consent flag the guide follows.
  const title = '个人信息保护指引'
  await expect(page.getByText(title, { exact: true })).toBeVisible()
  const glyphs = await checkGlyphs(page, title)
  // A font without Chinese can still put ink on the page by drawing the same box for each
  // character, so ink alone is not enough: the glyphs must also differ from that box and from one
  // another.
  expect(glyphs.ink).toBeGreaterThan(100)
  expect(glyphs.unlikeMissingGlyph).toBe(true)
  expect(glyphs.allDistinct).toBe(true)
  await shot(page, 'start')
})

test('the stand-in answers the page on its own origin and serves the mobile site', async ({ page, standin }) => {
  await page.goto('/site/file/privacy.html?randomValue=7')
  await expect(page.getByRole('heading', { name: '澄枫苑隐私政策' })).toBeVisible()
  expect(await checkGlyphs(page, '隐私政策')).toMatchObject({ unlikeMissingGlyph: true, allDistinct: true })
  await shot(page, 'site-privacy')

  const ask = () =>
    page.evaluate(async () => {
      const form = new FormData()
      form.append('platformName', 'android')
      const response = await fetch('/api/updateInfoNew', { method: 'POST', body: form })
      return { status: response.status, body: await response.text() }
    })
  // Holds for one request, so the first ask() gets 500 and the second the real answer.
  await standin.fault('/api/updateInfoNew', '500', { times: 1 })
  expect((await ask()).status).toBe(500)
  const answer = await ask()
  expect(answer.status).toBe(200)
  expect(JSON.parse(answer.body)).toMatchObject({ code: 0, data: { VersionCode: expect.anything() } })
  // The log keeps the failed request too, marked with its fault. toMatchObject compares arrays by
  // length as well, so exactly these two requests were made, in this order.
  expect(await standin.requests('/api/updateInfoNew')).toMatchObject([{ fault: '500' }, { fields: { platformName: 'android' } }])
})

test('a news article and the cooperation page of the mobile site show their titles', async ({ page }) => {
  await page.goto('/site/#/news/news-view/12?randomValue=3')
  await expect(page.locator('#title')).toHaveText('资讯详情')
  // Only the part after # changes, so the document is not loaded anew and the site itself has to
  // switch the title.
  await page.goto('/site/#/main/house-recommend?randomValue=55')
  await expect(page.locator('#title')).toHaveText('房源合作登记')
})

test('a test can start signed in: the phone holds the stand-in tokens before the app opens', async ({ page, standin }) => {
  const pair = await standin.signIn(10001)
  await standin.storeOnPhone({ privacy_flag: '1' })
  await page.goto('/')
  const stored = await page.evaluate(() => ({
    token: localStorage.getItem('CapacitorStorage.user_token'),
    refreshToken: localStorage.getItem('CapacitorStorage.refresh_token'),
    memberId: localStorage.getItem('CapacitorStorage.member_id'),
    consent: localStorage.getItem('CapacitorStorage.privacy_flag'),
  }))
  // toEqual allows no further keys, so the pair must consist of just the two tokens read above.
  expect(stored).toEqual({ ...pair, memberId: '10001', consent: '1' })
  const upload = await page.evaluate(async (token) => {
    const form = new FormData()
    form.append('file', new File([new Uint8Array([0xff, 0xd8, 0xff])], 'a.jpg', { type: 'image/jpeg' }))
    // No Content-Type is set, because the browser adds the multipart boundary only when it writes
    // that header itself.
    const response = await fetch('/app/fileInfo/uploadFile', { method: 'POST', body: form, headers: { Authorization: token } })
    return (await response.json()) as { code: number; data: { url: string } }
  }, pair.token)
  expect(upload.code).toBe(0)
  expect((await page.request.get(upload.data.url)).headers()['content-type']).toBe('image/jpeg')
})

test('a phone whose store cannot be opened still starts, as on a fresh install', async ({ page }) => {
  // Runs before the app's scripts. The getter throws as soon as window.localStorage is touched, so
  // even a mere look at whether it exists fails.
  await page.addInitScript(() => {
    Object.defineProperty(window, 'localStorage', {
      get() {
        throw new DOMException('The operation is insecure.', 'SecurityError')
      },
    })
  })
  await page.goto('/')
  await expect(page.getByText('个人信息保护指引', { exact: true })).toBeVisible()
  // Agreeing must lead on to the tabs although the consent can't be written to localStorage.
  await page.getByRole('button', { name: '同意', exact: true }).click()
  await expect(page.locator('.bottom-bar')).toBeVisible()
  await shot(page, 'start-without-store')
})
