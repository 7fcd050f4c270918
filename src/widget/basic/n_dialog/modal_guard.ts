import { onBeforeUnmount, watch, type Ref } from 'vue'
import { appNavigator } from '@/common/route/navigator'

let modalsOpen = 0

/** The app under a modal leaves the screen reader's tree and the tab order; modals sit outside it, on the body. */
function holdInert(open: boolean): void {
  modalsOpen = Math.max(0, modalsOpen + (open ? 1 : -1))
  document.getElementById('app')?.toggleAttribute('inert', modalsOpen > 0)
}

/**
 * While `open` holds, the back key leaves the page under the modal alone.
 * `release` lets go at once, before the owner's `open` catches up.
 */
export function useModalGuard(open: Ref<boolean>): { release: () => void } {
  let held = false
  const hold = (value: boolean): void => {
    if (value === held) return
    held = value
    if (value) appNavigator.dialogOpened()
    else appNavigator.dialogClosed()
    holdInert(value)
  }
  watch(open, hold, { immediate: true })
  onBeforeUnmount(() => hold(false))
  return { release: () => hold(false) }
}
