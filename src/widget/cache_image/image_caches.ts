import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { logger } from '@/common/util/logger'
import { webUrl } from '@/common/util/web_url'
import { DiskCache, DownloadTimeout, TEN_DAYS_MS } from './disk_cache'

/** The store of every `CacheImageWidget`. */
export const pictureCache = new DiskCache('cacheKey', { maxAgeMs: TEN_DAYS_MS })
/** The banners' own store, apart from the pictures'. */
export const bannerCache = new DiskCache('bannerImageCache', { maxAgeMs: TEN_DAYS_MS })

export type ImageState = 'loading' | 'loaded' | 'error'

const isPicture = (blob: Blob): boolean => blob.type.startsWith('image/')

/**
 * Shows a picture from the cache, downloading and keeping it when absent. A
 * host that refuses CORS still shows its picture, straight from the network.
 */
export function useCachedImage(url: Ref<string>, cache: DiskCache) {
  const src = ref<string>()
  const state = ref<ImageState>('loading')
  let objectUrl: string | undefined
  let generation = 0

  function release(): void {
    if (objectUrl) URL.revokeObjectURL(objectUrl)
    objectUrl = undefined
  }

  async function resolve(address: string): Promise<void> {
    const mine = ++generation
    release()
    src.value = undefined
    // Server pictures come from web addresses only; anything else shows the fallback.
    if (!webUrl(address)) {
      state.value = 'error'
      return
    }
    state.value = 'loading'
    let shown = address
    try {
      // An error page answered with 200 is shown as a failure, and never kept.
      const blob = await cache.load(address, isPicture)
      if (!isPicture(blob)) throw new Error(`not a picture: ${blob.type}`)
      if (mine !== generation) return
      objectUrl = URL.createObjectURL(blob)
      shown = objectUrl
    } catch (error) {
      logger.debug('picture not cached', address, error)
      // A stalled host would stall the picture too; the next view asks afresh.
      if (error instanceof DownloadTimeout) {
        if (mine === generation) state.value = 'error'
        return
      }
    }
    if (mine === generation) src.value = shown
  }

  watch(url, (address) => void resolve(address), { immediate: true })
  onBeforeUnmount(() => {
    generation++
    release()
  })

  return {
    src,
    state,
    onLoad: () => (state.value = 'loaded'),
    onError: () => (state.value = 'error'),
  }
}
