import { nextTick, onBeforeUnmount, watch, type Ref } from 'vue'
import { appNavigator } from '@/common/route/navigator'

let modalsOpen = 0

/** The app under a modal leaves the screen reader's tree and the tab order; modals sit outside it, on the body. */
function holdInert(open: boolean): void {
  modalsOpen = Math.max(0, modalsOpen + (open ? 1 : -1))
  document.getElementById('app')?.toggleAttribute('inert', modalsOpen > 0)
}

export interface ModalOptions {
  /** A node inside the modal's box (the element of role "dialog"), which takes the focus once it is up. */
  inside: () => HTMLElement | undefined
  /** What the back key does while the modal is up; without it the back key does nothing (a dialog). */
  onBack?: () => void
}

/**
 * The one modal behaviour of the dialogs and sheets: while `open` holds, the
 * app behind is inert, the back key leaves the page under the modal alone,
 * and the modal's box has the focus, which goes back to the control that
 * opened it when the modal closes. `release` lets go at once, before the
 * owner's `open` catches up.
 */
export function useModalGuard(open: Ref<boolean>, options: ModalOptions): { release: () => void } {
  let held = false
  let releaseBack: (() => void) | undefined
  let opener: Element | null = null
  const box = () => options.inside()?.closest<HTMLElement>('[role="dialog"]')

  const hold = (value: boolean): void => {
    if (value === held) return
    held = value
    // The opener is read before the app behind goes inert and loses it.
    if (value) opener = document.activeElement
    if (options.onBack) {
      releaseBack?.()
      releaseBack = value ? appNavigator.interceptBack(options.onBack) : undefined
    } else if (value) appNavigator.dialogOpened()
    else appNavigator.dialogClosed()
    holdInert(value)
    if (value) void nextTick(() => box()?.focus())
    else giveFocusBack()
  }

  // Only a focus the modal still holds (or lost to nothing) goes back.
  function giveFocusBack(): void {
    const focused = document.activeElement
    const holds = !focused || focused === document.body || box()?.contains(focused)
    if (holds && opener instanceof HTMLElement && opener.isConnected) opener.focus()
    opener = null
  }

  watch(open, hold, { immediate: true })
  onBeforeUnmount(() => hold(false))
  return { release: () => hold(false) }
}
