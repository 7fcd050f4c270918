import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { httpsLink, webUrl } from '@/common/util/web_url'
import { checkWebAddress } from '@/page/other/web/web_address'
import CacheImageWidget from '@/widget/cache_image/cache_image_widget.vue'
import { checkPdfAddress } from '@/widget/pdf_viewer/pdf_address'
import { externalLink } from '@/widget/pdf_viewer/pdf_view_state'

const APP = 'http://127.0.0.1:5173/index.html'

/** Whether the picture widget asks the network for the address: it shows it straight from there. */
async function pictureFetches(address: string): Promise<boolean> {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  const image = mount(CacheImageWidget, { props: { imageUrl: address, width: 80, height: 80 } })
  await flushPromises()
  return image.findAll('img').some((img) => img.attributes('src') === address)
}

const CHECKS: Array<[string, (address: string) => boolean | Promise<boolean>]> = [
  ['the web page', (address) => checkWebAddress(address, 'https://m.example.org', APP) !== undefined],
  ['the update link', (address) => httpsLink(address) !== undefined],
  ['the PDF document', (address) => checkPdfAddress(address, 'https://api.example.org', APP) !== undefined],
  ['a link inside a document', (address) => externalLink(address) !== undefined],
  ['a server picture', pictureFetches],
]

describe('a server-sent address', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
  })

  it.each(CHECKS)('%s takes a plain https address', async (_, passes) => {
    expect(await passes('https://files.example.org/a/1.pdf')).toBe(true)
  })

  it.each(
    CHECKS.flatMap(([name, passes]) =>
      [
        'https://user:secret@files.example.org/1.pdf',
        'https://files.example.org@evil.example/1.pdf',
        'https://:secret@files.example.org/1.pdf',
      ].map((address) => [name, address, passes] as const),
    ),
  )('%s refuses %s, which names a user or a password', async (_, address, passes) => {
    expect(await passes(address)).toBe(false)
  })

  it.each([
    ['https://a.example/x', undefined, 'https://a.example/x'],
    [' http://a.example/x ', undefined, 'http://a.example/x'],
    ['/file/x', 'https://m.example.org/site/', 'https://m.example.org/file/x'],
    ['/file/x', undefined, undefined],
    ['javascript:alert(1)', 'https://m.example.org/', undefined],
    ['ftp://a.example/x', undefined, undefined],
    ['', undefined, undefined],
    [7, undefined, undefined],
  ])('%j against %j reads as %j', (text, base, href) => {
    expect(webUrl(text, base)?.href).toBe(href)
  })
})
