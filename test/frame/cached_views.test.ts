/*
 * Checks the widgets that fetch and keep remote content, from the disk cache and its downloads up
 * to pictures, the PDF view and the map. Cache Storage, fetch and the map script are replaced by
 * small fakes, and age and timeouts run on clocks the tests move themselves. A look at an address
 * goes to the cache first and to the network if nothing is kept; the content is stored only if it
 * passes the caller's check. The replaced globals must be put back after use, since later tests
 * install their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import CacheImageWidget from '@/widget/cache_image/cache_image_widget.vue'
import CacheBannerWidget from '@/widget/cache_image/cache_banner_widget.vue'
import { DiskCache, download, DownloadTimeout } from '@/widget/cache_image/disk_cache'
import { useCachedImage } from '@/widget/cache_image/image_caches'
import { externalLink, PdfViewState, progressText } from '@/widget/pdf_viewer/pdf_view_state'
import PDFViewerCachedFromUrl from '@/widget/pdf_viewer/pdf_viewer_cached_from_url.vue'
import MapWidget from '@/widget/map_widget/map_widget.vue'
import { placeholderMapLayer } from '@/widget/map_widget/placeholder_map'
import { baiduWebMapLayer } from '@/widget/map_widget/baidu_web_map'
import { smallMapOptions } from '@/widget/map_widget/map_view_layer'

// The widgets log what they drop; the tests check it another way.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
})
// This undoes the spies, the silenced console among them, but not globals replaced through
// stubGlobal; those are put back by separate calls.
afterEach(() => {
  vi.restoreAllMocks()
})

/** Cache Storage in memory, with the few operations the disk cache uses. */
function memoryCaches() {
  // One map of responses for each cache name. It lives outside open, so opening a name twice
  // reaches the same entries, as with the browser's storage.
  const stores = new Map<string, Map<string, Response>>()
  const keyOf = (request: RequestInfo | URL) => (request instanceof Request ? request.url : String(request))
  const open = async (name: string) => {
    const store = stores.get(name) ?? new Map<string, Response>()
    stores.set(name, store)
    return {
      // A response body can be read only once, so each match gets a clone and the stored response
      // stays readable for the next one.
      match: async (request: RequestInfo | URL) => store.get(keyOf(request))?.clone(),
      put: async (request: RequestInfo | URL, response: Response) => void store.set(keyOf(request), response),
      delete: async (request: RequestInfo | URL) => store.delete(keyOf(request)),
      // Keys come back as requests, as in Cache Storage. A map keeps an overwritten key in its old
      // place, so this order says nothing about the last use.
      keys: async () => [...store.keys()].map((url) => new Request(url)),
    }
  }
  vi.stubGlobal('caches', { open })
  // Lets a test see which addresses are kept without asking the disk cache, where a read counts as
  // a use and would change the outcome.
  return (name: string) => [...(stores.get(name)?.keys() ?? [])]
}

const DAY = 24 * 60 * 60 * 1000
const picture = () => new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' })

describe('the disk caches', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  it('drops an entry unused for more than ten days and keeps one used within them', async () => {
    const kept = memoryCaches()
    // The cache asks the closure for the time, so changing this variable ages the entries without
    // any timers.
    let now = 0
    const cache = new DiskCache('cacheKey', { maxAgeMs: 10 * DAY, now: () => now })
    await cache.put('https://f.example/a.png', picture())
    await cache.put('https://f.example/b.png', picture())
    // Reading a.png on day 9 renews it. On day 11 b.png has been unused for 11 days and is
    // dropped, while a.png has been unused for only 2.
    now = 9 * DAY
    expect(await cache.get('https://f.example/a.png')).toBeDefined()
    now = 11 * DAY
    expect(await cache.get('https://f.example/b.png')).toBeUndefined()
    expect(await cache.get('https://f.example/a.png')).toBeDefined()
    // Looks at the storage itself: the expired entry must be deleted, not merely held back from
    // the reader.
    expect(kept('cacheKey')).toEqual(['https://f.example/a.png'])
  })

  it('forgets every kept copy when cleared, and keeps the next ones', async () => {
    const kept = memoryCaches()
    const cache = new DiskCache('libCachedPdfView', { maxAgeMs: 10 * DAY })
    await cache.put('https://f.example/a.pdf', picture())
    await cache.put('https://f.example/b.pdf', picture())
    await cache.clear()
    // Asks the storage and the cache separately, so a copy remembered outside Cache Storage would
    // show up too.
    expect([kept('libCachedPdfView'), await cache.get('https://f.example/a.pdf')]).toEqual([[], undefined])
    await cache.put('https://f.example/c.pdf', picture())
    expect(kept('libCachedPdfView')).toEqual(['https://f.example/c.pdf'])
  })

  it('keeps at most its limit of documents, the least recently used leaving first', async () => {
    const kept = memoryCaches()
    let now = 0
    const cache = new DiskCache('libCachedPdfView', { maxAgeMs: 10 * DAY, maxEntries: 2, now: () => now })
    // Puts a on day 2 and b on day 4. On day 6 a is read and c is added, which makes b the least
    // recently used of three. Nothing is older than ten days, so only the limit of 2 can remove
    // it.
    for (const name of ['a', 'b']) {
      now += 2 * DAY
      await cache.put(`https://f.example/${name}.pdf`, picture())
    }
    now += 2 * DAY
    await cache.get('https://f.example/a.pdf')
    await cache.put('https://f.example/c.pdf', picture())
    // Sorted because the rule is about which documents stay, not about their order in the storage.
    expect(kept('libCachedPdfView').sort()).toEqual(['https://f.example/a.pdf', 'https://f.example/c.pdf'])
  })

  it.each([
    ['a picture', 'image/png', 1],
    ['an error page answered with 200', 'text/html', 2],
  ])('keeps %s only when it is one: %i download(s) for two looks', async (_, type, downloads) => {
    memoryCaches()
    // Builds a new response on each call, since a body that has been read cannot be served again.
    // The status is 200 in both cases, so only the type tells them apart.
    const fetch = vi.fn(async () => new Response(new Blob(['x'], { type })))
    vi.stubGlobal('fetch', fetch)
    const cache = new DiskCache('cacheKey', { maxAgeMs: 10 * DAY })
    // Decides what may be kept. The picture passes and serves the second look from the cache, so
    // there is 1 download; the HTML page does not pass, so the second look downloads again and
    // there are 2.
    const isPicture = (blob: Blob) => blob.type.startsWith('image/')
    await cache.load('https://f.example/a.png', isPicture)
    await cache.load('https://f.example/a.png', isPicture)
    expect(fetch).toHaveBeenCalledTimes(downloads)
  })
})

describe('stalled downloads', () => {
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  /** A host that answers the headers, or not, and then never the whole body. */
  function stallingHost(stage: 'headers' | 'body') {
    const fetch = vi.fn((_url: string, init: RequestInit) => {
      return new Promise<Response>((resolve, reject) => {
        // In the headers stage this is the only way the promise ever settles. In the body stage it
        // has already resolved by then, and a later reject has no effect.
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')))
        if (stage === 'headers') return
        const body = new ReadableStream<Uint8Array>({
          // Sends one byte and leaves the stream open, so a reader of the body waits until the
          // abort puts the stream into error.
          start(controller) {
            controller.enqueue(new Uint8Array([1]))
            init.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')))
          },
        })
        resolve(new Response(body, { headers: { 'Content-Type': 'image/png' } }))
      })
    })
    vi.stubGlobal('fetch', fetch)
    return fetch
  }

  it.each([
    ['no headers within 10 s', 'headers', 10_000],
    ['a body still arriving at 15 s', 'body', 15_000],
  ] as const)('fail on %s', async (_, stage, ms) => {
    vi.useFakeTimers()
    stallingHost(stage)
    // The catch is attached at once and turns the failure into a value. Without it, a rejection
    // while the clock is being moved would count as unhandled.
    const failed = download('https://f.example/a.pdf').catch((error: unknown) => error)
    // Stops one millisecond short, at 9,999 ms for the headers and 14,999 ms for the body, so that
    // the limit is checked from both sides.
    await vi.advanceTimersByTimeAsync(ms - 1)
    let settled = false
    void failed.then(() => (settled = true))
    // Gives the callback above its turn: had the download already failed, the flag would be true
    // by the next line.
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await failed).toBeInstanceOf(DownloadTimeout)
  })

  it('fail every picture that shares one, and the next look downloads afresh', async () => {
    vi.useFakeTimers()
    memoryCaches()
    const fetch = stallingHost('headers')
    const cache = new DiskCache('cacheKey', { maxAgeMs: 10 * DAY })
    // Both looks begin before any time passes, so the second joins the download of the first; one
    // fetch then fails two callers.
    const looks = [cache.load('https://f.example/a.png'), cache.load('https://f.example/a.png')].map((look) =>
      look.catch((error: unknown) => error),
    )
    await vi.advanceTimersByTimeAsync(10_000)
    expect(await Promise.all(looks)).toEqual([expect.any(DownloadTimeout), expect.any(DownloadTimeout)])
    expect(fetch).toHaveBeenCalledTimes(1)
    // A failed download must not stay on record as the running one for its address. This look
    // starts a second fetch that also stalls, so its later failure is caught and ignored.
    void cache.load('https://f.example/a.png').catch(() => {})
    // Moves no time, but lets the look-up in the cache finish, which comes before the fetch.
    await vi.advanceTimersByTimeAsync(0)
    expect(fetch).toHaveBeenCalledTimes(2)
  })
})

describe('the cached pictures', () => {
  it('shows the default house picture at its size for an empty address', async () => {
    const image = mount(CacheImageWidget, { props: { imageUrl: '', width: 120, height: 90, radius: 8 } })
    await flushPromises()
    expect(image.attributes('style')).toContain('width: 120px; height: 90px; border-radius: 8px')
    // Only part of the name is matched, because the path around a bundled picture depends on the
    // build.
    expect(image.find('img').attributes('src')).toContain('house_default')
  })

  it('shows an empty box for a banner whose address fails', async () => {
    vi.stubGlobal('fetch', async () => new Response('gone', { status: 404 }))
    const banner = mount(CacheBannerWidget, { props: { imageUrl: 'https://f.example/banner.jpg' } })
    await flushPromises()
    // The test sends the error event itself and does not wait for the DOM to try the address.
    await banner.find('img').trigger('error')
    expect(banner.find('img').exists()).toBe(false)
    expect(banner.text()).toBe('')
    vi.unstubAllGlobals()
  })
})

describe('pictures with their rows', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
  })

  const ADDRESS = 'https://f.example/home.jpg'
  const shown = (image: ReturnType<typeof mount>) => image.find('img').attributes('src')

  it('shows the address as the row first paints, keeps the picture once shown, and shows the kept copy on the next visit', async () => {
    memoryCaches()
    const fetch = vi.fn(async () => new Response(picture()))
    vi.stubGlobal('fetch', fetch)
    // A kept copy is shown through an object URL, so a fixed value makes it easy to tell from the
    // remote address.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:kept')
    const cache = new DiskCache('rows', { maxAgeMs: 10 * DAY })
    // A bare row around the composable, with the address, state and load handler bound straight to
    // the picture, as a widget would bind them.
    const Row = defineComponent({
      setup() {
        const image = useCachedImage(ref(ADDRESS), cache)
        return () => h('img', { src: image.src.value, 'data-state': image.state.value, onLoad: image.onLoad })
      },
    })
    const first = mount(Row)
    expect(shown(first)).toBe(ADDRESS)
    // Read right after mounting, with nothing awaited: the row paints with the remote address and
    // the cache has not begun a download of its own.
    expect(fetch).not.toHaveBeenCalled()
    // Loading is the signal to keep a copy, so the one fetch follows the event.
    await first.find('img').trigger('load')
    await flushPromises()
    expect(fetch).toHaveBeenCalledTimes(1)
    first.unmount()

    const next = mount(Row)
    await flushPromises()
    // The second row is new, but the cache still holds the copy, so the object URL is shown and
    // the fetch count stays at 1.
    expect(shown(next)).toBe('blob:kept')
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('shows the default house picture for an address that fails to load', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => new Response('gone', { status: 404 })),
    )
    const image = mount(CacheImageWidget, { props: { imageUrl: 'https://f.example/gone.jpg', width: 120, height: 80 } })
    expect(image.find('img').attributes('src')).toBe('https://f.example/gone.jpg')
    await image.find('img').trigger('error')
    // The whole list is compared, so the default picture has to replace the failed one and not
    // stand beside it.
    expect(image.findAll('img').map((img) => img.attributes('src'))).toEqual([expect.stringContaining('house_default')])
  })
})

describe('the PDF view', () => {
  it.each([
    ['a document that opens', true, 1],
    ['one that cannot be read', false, 0],
  ])('keeps %s in its file cache (%s → %i)', async (_, opens, kept) => {
    // The three steps of the view are passed in, so the test can make the opening fail while the
    // download succeeds.
    const loaders = {
      fetch: async () => new Blob(['%PDF-'], { type: 'application/pdf' }),
      open: vi.fn(async () => {
        if (!opens) throw new Error('Invalid PDF structure.')
        return { loadingTask: { destroy: async () => {} } } as never
      }),
      keep: vi.fn(async () => {}),
    }
    const view = new PdfViewState(loaders)
    await view.load('https://f.example/a.pdf')
    // Keeping comes after opening. Bytes that arrived but could not be opened are not kept, so an
    // unreadable file does not become the cached copy.
    expect(loaders.keep).toHaveBeenCalledTimes(kept)
    expect(view.error).toBe(opens ? undefined : 'Invalid PDF structure.')
  })

  it.each([
    [0, undefined, '0.0 %'],
    [500, undefined, '0.0 %'],
    [375, 1000, '38.0 %'],
    [370, 1000, '37.0 %'],
    [1000, 1000, '100.0 %'],
    [1200, 1000, '100.0 %'],
  ])('shows %i of %s bytes as "%s"', (received, total, text) => {
    // 375 of 1000 is 37.5, which is rounded to 38 and then written with one decimal. Without a
    // total the text stays at 0.0 however much has arrived, and 1200 of 1000 is held at 100.
    expect(progressText(received, total)).toBe(text)
  })

  it.each([
    ['https://pay.example/x', 'https://pay.example/x'],
    ['http://example.org/a', 'http://example.org/a'],
    ['javascript:alert(1)', undefined],
    ['file:///sdcard/a.pdf', undefined],
    ['mailto:a@b.example', undefined],
    ['intent://scan/#Intent;end', undefined],
  ])('opens the link %s as %s', (url, opened) => {
    // Addresses with http or https come back unchanged; the script, file, mail and intent schemes
    // give undefined, so the view has nothing to open for them.
    expect(externalLink(url)).toBe(opened)
  })

  it('shows the download progress, then the failure in place of the document', async () => {
    // Takes over the reject function of the download, so the test can read the progress while it
    // is still running and then choose the moment it fails.
    let fail: (error: Error) => void = () => {}
    const loaders = {
      fetch: (_: string, progress: (received: number, total: number | undefined) => void) =>
        new Promise<Blob>((_resolve, reject) => {
          progress(375, 1000)
          fail = reject
        }),
      open: vi.fn(),
      keep: vi.fn(),
    }
    const view = mount(PDFViewerCachedFromUrl, { props: { url: 'https://f.example/a.pdf', loaders } })
    await flushPromises()
    expect(view.find('.pdf-viewer__progress').text()).toBe('38.0 %')
    fail(new Error('HTTP 404'))
    await flushPromises()
    expect(view.find('.pdf-viewer__message').text()).toBe('HTTP 404')
    // A failed download ends the load; there are no bytes to hand to the opening step.
    expect(loaders.open).not.toHaveBeenCalled()
  })
})

describe('the map view', () => {
  it('applies the option table when the map script is there: no compass, no traffic, no indoor map, every gesture', async () => {
    const calls: string[] = []
    let constructed: Record<string, unknown> = {}
    // Makes a method that logs its name, followed by its first argument as JSON if it was given
    // one. The log therefore records the order of the calls as well as their content.
    const record =
      (name: string) =>
      (...args: unknown[]) =>
        void calls.push(args.length ? `${name} ${JSON.stringify(args[0])}` : name)
    class FakeMap {
      constructor(_: HTMLElement, options: Record<string, unknown>) {
        constructed = options
      }
      centerAndZoom = record('centerAndZoom')
      addControl = (control: { kind: string }) => void calls.push(`control ${control.kind}`)
      addOverlay = record('addOverlay')
      openInfoWindow = record('openInfoWindow')
      /**
       * Listeners are dropped and never called, so the log holds just the work done without
       * waiting for a map event.
       */
      addEventListener = () => {}
      destroy = () => {}
      setDisplayOptions = record('setDisplayOptions')
      setTrafficOff = record('setTrafficOff')
      enablePinchToZoom = record('enablePinchToZoom')
      enableDoubleClickZoom = record('enableDoubleClickZoom')
      enableDragging = record('enableDragging')
      enableTilt = record('enableTilt')
      enableRotate = record('enableRotate')
    }
    const control = (kind: string) =>
      class {
        /**
         * The name on the right is the parameter of the enclosing function, not the field, so each
         * instance carries the kind its class was made for.
         */
        kind = kind
      }
    vi.stubGlobal('BMapGL', {
      Map: FakeMap,
      Point: class {
        /**
         * Longitude comes first here, while the widget names latitude first; a swapped pair would
         * show in the logged centre.
         */
        constructor(
          readonly lng: number,
          readonly lat: number,
        ) {}
      },
      ZoomControl: control('zoom'),
      ScaleControl: control('scale'),
      NavigationControl3D: control('compass'),
    })
    const map = mount(MapWidget, { props: { latitude: 39.91, longitude: 116.4, layer: baiduWebMapLayer('key') } })
    await flushPromises()
    // Expected twice: in the constructor's options and in the later call. The second check
    // compares JSON text, so the order of these keys counts.
    const display = { poi: true, poiText: true, poiIcon: true, building: true, indoor: false }
    expect(constructed).toEqual({
      enableDragging: true,
      enableDblclickZoom: true,
      enablePinchToZoom: true,
      enableTilt: true,
      enableRotate: true,
      displayOptions: display,
    })
    // The exact list also proves what is absent: no compass is added, and traffic is only ever
    // turned off.
    expect(calls).toEqual([
      'centerAndZoom {"lng":116.4,"lat":39.91}',
      `setDisplayOptions ${JSON.stringify(display)}`,
      'setTrafficOff',
      'enablePinchToZoom',
      'enableDoubleClickZoom',
      'enableDragging',
      'enableTilt',
      'enableRotate',
      'control zoom',
      'control scale',
    ])
    map.unmount()
    vi.unstubAllGlobals()
  })

  it('shows the compass when the options ask for it, on the map and on its placeholder', async () => {
    const added: string[] = []
    const control = (kind: string) =>
      class {
        kind = kind
      }
    // This map lacks the display, traffic and gesture methods of the fuller fake, so the layer
    // also has to work where they do not exist.
    class FakeMap {
      centerAndZoom = () => {}
      addControl = (made: { kind: string }) => void added.push(made.kind)
      addEventListener = () => {}
      destroy = () => {}
    }
    vi.stubGlobal('BMapGL', {
      Map: FakeMap,
      Point: class {},
      ZoomControl: control('zoom'),
      ScaleControl: control('scale'),
      NavigationControl3D: control('compass'),
    })
    // The compass follows the spread, so it overrides whatever the small map's options say.
    const options = { ...smallMapOptions({ latitude: 39.98, longitude: 116.5 }), compass: true }
    const box = document.createElement('div')
    const view = baiduWebMapLayer('key').create(box, options)
    await flushPromises()
    expect(added).toEqual(['compass', 'zoom', 'scale'])
    view.destroy()
    // The map script is gone before the placeholder is drawn, which shows that the placeholder
    // does not need it.
    vi.unstubAllGlobals()
    for (const compass of [true, false]) {
      const placeholder = placeholderMapLayer.create(box, { ...options, compass })
      // With no compass the query gives null, and the optional chaining turns that into the
      // undefined expected here.
      expect(box.querySelector('.placeholder-map__compass')?.textContent).toBe(compass ? '北' : undefined)
      // Both turns draw into the same box, so the first must clear up, or its compass would still
      // be found in the second.
      placeholder.destroy()
    }
  })

  it('centres on the coordinate and adds the one marker once the map has loaded; a tap opens its callout', async () => {
    // Faked before mounting, so the placeholder's delayed load stays pending and the state without
    // a marker can be checked first.
    vi.useFakeTimers()
    const map = mount(MapWidget, { props: { latitude: 39.91, longitude: 116.4, layer: placeholderMapLayer }, attachTo: document.body })
    expect(map.find('.placeholder-map__centre').text()).toBe('39.91, 116.4')
    expect(map.find('.placeholder-map__marker').exists()).toBe(false)
    await vi.runAllTimersAsync()
    // Looked up again after the timers have run, because the earlier search was made before the
    // marker existed.
    const marker = map.find('.placeholder-map__marker')
    expect(marker.attributes('aria-label')).toBe('项目位置')
    await marker.trigger('click')
    expect(map.find('.placeholder-map__callout').text()).toBe('项目位置')
    map.unmount()
    vi.useRealTimers()
  })
})
