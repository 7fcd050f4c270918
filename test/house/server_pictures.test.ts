/*
 * Mounts two image widgets with addresses in schemes other than http, a bare path and an empty
 * text: one must fall back to the bundled default picture, the other must render no image at all.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import CacheImageWidget from '@/widget/cache_image/cache_image_widget.vue'
import CacheBannerWidget from '@/widget/cache_image/cache_banner_widget.vue'
import houseDefault from '@/assets/image/house_default.png'

describe('server pictures', () => {
  it.each(['javascript:alert(1)', 'data:image/png;base64,AA==', 'file:///etc/passwd', '/standin-files/a.png', 'ftp://f.example/a.png', ''])(
    'show the default picture for %j, and the banner nothing',
    async (address) => {
      const image = mount(CacheImageWidget, { props: { imageUrl: address, width: 120, height: 80 } })
      const banner = mount(CacheBannerWidget, { props: { imageUrl: address } })
      // The images are read once pending promises have run, so a late change of picture would
      // count too.
      await flushPromises()
      expect(image.findAll('img').map((img) => img.attributes('src'))).toEqual([houseDefault])
      expect(banner.find('img').exists()).toBe(false)
    },
  )
})
