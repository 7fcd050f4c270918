import { onBeforeUnmount } from 'vue'
import { appNavigator } from '@/common/route/navigator'

/**
 * Links followed inside the embedded page add entries to the browser's one
 * history, and the browser's back would step through them instead of leaving
 * the page. A frame load that added no entry after one that did is such a
 * step back: it leaves the page as the back key does. Leaving drops the
 * frame's entries, so the next back is the app's again.
 */
export function useFrameHistory(): { onLoad: () => void } {
  let loads = 0
  let entries = 0
  let length = history.length

  function onLoad(): void {
    loads++
    const grew = history.length > length
    length = history.length
    if (loads === 1) return
    if (grew) {
      entries++
      return
    }
    if (entries === 0) return
    entries--
    void appNavigator.back()
  }

  onBeforeUnmount(() => {
    // The frame is gone: stepping back over its entries changes nothing on screen.
    if (entries > 0) history.go(-entries)
  })
  return { onLoad }
}
