import { onBeforeUnmount, watch, type Ref } from 'vue'
import { appNavigator } from '@/common/route/navigator'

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
  }
  watch(open, hold, { immediate: true })
  onBeforeUnmount(() => hold(false))
  return { release: () => hold(false) }
}
