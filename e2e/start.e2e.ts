import { checkGlyphs, expect, shot, test } from './fixtures'

test('the app starts at phone size on its first screen, with Chinese glyphs drawn', async ({ page }) => {
  await page.goto('/')
  await expect(page).toHaveTitle('澄枫苑')
  await expect(page.locator('#app')).not.toBeEmpty()
  const device = await page.evaluate(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
    touch: navigator.maxTouchPoints > 0,
    coarse: matchMedia('(pointer: coarse)').matches,
  }))
  expect(device).toEqual({ width: 390, height: 844, touch: true, coarse: true })

  const glyphs = await checkGlyphs(page, await page.title())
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
  await standin.fault('/api/updateInfoNew', '500', { times: 1 })
  expect((await ask()).status).toBe(500)
  const answer = await ask()
  expect(answer.status).toBe(200)
  expect(JSON.parse(answer.body)).toMatchObject({ code: 0, data: { VersionCode: expect.anything() } })
  expect(await standin.requests('/api/updateInfoNew')).toMatchObject([{ fault: '500' }, { fields: { platformName: 'android' } }])
})

test('a news article and the cooperation page of the mobile site show their titles', async ({ page }) => {
  await page.goto('/site/#/news/news-view/12?randomValue=3')
  await expect(page.locator('#title')).toHaveText('资讯详情')
  await page.goto('/site/#/main/house-recommend?randomValue=55')
  await expect(page.locator('#title')).toHaveText('房源合作登记')
})
