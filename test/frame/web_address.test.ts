/*
 * Checks which addresses the web page may load and what the controller makes of the result. The
 * address check takes the address, the configured site and the app's own address, and returns
 * either the resolved address with an origin flag or undefined. The controller tests then cover
 * how that outcome, or a missing address, shows in its state after onInit.
 */
import { describe, expect, it } from 'vitest'
import { checkWebAddress } from '@/page/other/web/web_address'
import { WebController } from '@/page/other/web/web_controller'

// A stand-in build: the app itself is served over plain http.
const APP = 'http://127.0.0.1:5173/index.html'
const SITE = 'https://m.example.org'

describe('the web page address check', () => {
  it.each([
    ['an https page elsewhere', 'https://vr.example.com/tour/1?x=2', SITE, 'https://vr.example.com/tour/1?x=2', true],
    [
      'the policy on the mobile site',
      'https://m.example.org/file/privacy.html?randomValue=7',
      SITE,
      'https://m.example.org/file/privacy.html?randomValue=7',
      true,
    ],
    [
      'a stand-in site served on the app origin',
      '/site/file/privacy.html?randomValue=3',
      '/site',
      'http://127.0.0.1:5173/site/file/privacy.html?randomValue=3',
      false,
    ],
    [
      'a stand-in site by its full address',
      'http://127.0.0.1:5173/site/#/news/1',
      'http://127.0.0.1:5173/site',
      'http://127.0.0.1:5173/site/#/news/1',
      false,
    ],
  ])('loads %s', (_, url, site, href, ownOrigin) => {
    expect(checkWebAddress(url, site, APP)).toEqual({ href, ownOrigin })
  })

  // Matching the site needs more than a common beginning: "/sitemap/x.html" starts with "/site"
  // and "m.example.org.evil.example" starts with "m.example.org", yet both are refused. Blanks and
  // capitals do not hide a scheme, and a value that is not text gives undefined without throwing.
  it.each([
    ['javascript:', 'javascript:alert(document.cookie)', SITE],
    ['javascript: in capitals with blanks', '  JavaScript:alert(1)', SITE],
    ['data:', 'data:text/html,<script>alert(1)</script>', SITE],
    ['file:', 'file:///etc/passwd', SITE],
    ['blob:', 'blob:http://127.0.0.1:5173/1234', SITE],
    ['plain http elsewhere', 'http://vr.example.com/tour', SITE],
    ['plain http under the site name of another host', 'http://m.example.org.evil.example/file', 'http://m.example.org'],
    ['a path beside the site', '/sitemap/x.html', '/site'],
    ['an app path when no site is set', '/index.html', ''],
    ['an app page by its full address', 'http://127.0.0.1:5173/index.html', '/site'],
    ['a protocol-relative address to another host', '//evil.example/x', 'http://127.0.0.1:5173/site'],
    ['the empty text', '', SITE],
    ['no text at all', 42, SITE],
  ])('refuses %s', (_, url, site) => {
    expect(checkWebAddress(url, site, APP)).toBeUndefined()
  })
})

describe('the web page controller', () => {
  // A missing address differs from a refused one: neither loads, but only an address that was
  // given and turned down sets the refused flag. The title is kept in both cases.
  it.each([
    [{ title: '隐私政策', url: 'https://m.example.org/p' }, '隐私政策', false, true],
    [{ url: 'https://m.example.org/p' }, undefined, false, true],
    [{ title: 'x', url: 'javascript:alert(1)' }, 'x', true, false],
    [{ title: 'x' }, 'x', false, false],
  ])('with %j shows the title %j (refused: %s, loads: %s)', (args, title, refused, loads) => {
    const controller = new WebController(args)
    // The state is 0 until onInit runs and 1 afterwards, even when there is nothing to load.
    expect(controller.loadState).toBe(0)
    controller.onInit()
    expect([controller.loadState, controller.title, controller.refused, controller.address !== undefined]).toEqual([
      1,
      title,
      refused,
      loads,
    ])
  })
})
