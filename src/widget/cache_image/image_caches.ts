import { onBeforeUnmount, ref, watch, type Ref } from 'vue'
import { logger } from '@/common/util/logger'
import { webUrl } from '@/common/util/web_url'
import { DiskCache, TEN_DAYS_MS } from './disk_cache'

/** The store of every `CacheImageWidget`. */
export const pictureCache = new DiskCache('cacheKey', { maxAgeMs: TEN_DAYS_MS })
/** The banners' own store, apart from the pictures'. */
export const bannerCache = new DiskCache('bannerImageCache', { maxAgeMs: TEN_DAYS_MS })
// Read with the first screen of pictures, so that the rows after it find their kept copies.
pictureCache.readIndex()
bannerCache.readIndex()

export type ImageState = 'loading' | 'loaded' | 'error'

const isPicture = (blob: Blob): boolean => blob.type.startsWith('image/')

/**
 * Shows a picture from its address at once, as a list row paints, and keeps it
 * in the disk cache behind it once shown; a picture kept earlier shows from the
 * cache. A host that refuses CORS still shows its picture, only never kept.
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
    if (cache.isKept(address)) {
      try {
        const blob = await cache.get(address)
        if (mine !== generation) return
        if (blob && isPicture(blob)) {
          objectUrl = URL.createObjectURL(blob)
          src.value = objectUrl
          return
        }
      } catch (error) {
        logger.debug('kept picture unreadable', address, error)
      }
    }
    if (mine === generation) src.value = address
  }

  /** Once the network's copy shows, the cache fetches and keeps its own for the next visit. */
  function keep(): void {
    const address = url.value
    if (src.value !== address) return
    cache.load(address, isPicture).catch((error: unknown) => logger.debug('picture not cached', address, error))
  }

  watch(url, (address) => void resolve(address), { immediate: true })
  onBeforeUnmount(() => {
    generation++
    release()
  })

  return {
    src,
    state,
    onLoad: () => {
      state.value = 'loaded'
      keep()
    },
    onError: () => (state.value = 'error'),
  }
}
