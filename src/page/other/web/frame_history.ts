import { onBeforeUnmount } from 'vue'
import { guardHistory, stepBackQuietly } from '@/common/route/back_key'
import { usePageNavigation } from '@/common/route/page_context'

// How often the frame's history is looked at: a link inside its document tells the app nothing else.
const WATCH_MS = 200

/**
 * Links followed inside the embedded page, to a new document or within the
 * same one (a hash route, a pushState), add entries to the browser's one
 * history, and the browser's back would step through them inside the frame
 * instead of leaving the page. An entry of the app's own laid over each new
 * one makes that back the app's: it leaves the page. Leaving steps back over
 * all of them, so the next back is the app's again.
 */
export function useFrameHistory(): { onLoad: () => void } {
  const page = usePageNavigation()
  let started = false
  let length = history.length
  let steps = 0

  function watch(): void {
    if (!started || !page.isTop() || history.length <= length) return
    steps += history.length - length + 1
    guardHistory()
    length = history.length
  }

  function onLoad(): void {
    if (!started) length = history.length
    started = true
    watch()
  }

  const timer = setInterval(watch, WATCH_MS)
  onBeforeUnmount(() => {
    clearInterval(timer)
    stepBackQuietly(steps)
  })
  return { onLoad }
}
