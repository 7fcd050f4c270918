import { computed, nextTick, onMounted, watch, type Ref } from 'vue'
import { appNavigator } from './navigator'
import type { PageEntry } from './route_entry'

/** The heading that names a page (the app bar's title). */
export const PAGE_TITLE = '[data-page-title]'

function focusTitle(host: HTMLElement | undefined): void {
  host?.querySelector<HTMLElement>(PAGE_TITLE)?.focus({ preventScroll: true })
}

/**
 * A page that opens on top moves the focus to its title, so a screen reader
 * starts there. A page that another covers keeps the control that had the
 * focus (its opener) and hands the focus back to it when it is on top again.
 */
export function usePageFocus(entry: PageEntry, host: Ref<HTMLElement | undefined>): void {
  const onTop = computed(() => appNavigator.current?.key === entry.key)
  let opener: HTMLElement | undefined

  // Runs before the page goes inert under the new one, while its control still has the focus.
  watch(onTop, (top) => {
    const focused = document.activeElement
    if (!top) {
      opener = focused instanceof HTMLElement && host.value?.contains(focused) ? focused : undefined
      return
    }
    void nextTick(() => {
      if (opener?.isConnected) opener.focus({ preventScroll: true })
      else focusTitle(host.value)
      opener = undefined
    })
  })

  onMounted(() => {
    if (onTop.value) focusTitle(host.value)
  })
}
