import { App as CapacitorApp } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import type { AppNavigator } from './navigator'

// Traversals the app started itself, whose popstate is no back press.
let quietSteps = 0

/** Lays an entry of the app's own over those an embedded page added: the next back is the app's again. */
export function guardHistory(): void {
  history.pushState({ app: 'guard' }, '')
}

/** Steps back over `steps` entries, at least one of them laid by `guardHistory`, popping no page for it. */
export function stepBackQuietly(steps: number): void {
  if (steps < 1) return
  quietSteps++
  history.go(-steps)
}

/**
 * The Android back key and the browser's back both pop the top page. In the
 * browser one history entry above the page stands guard: each back consumes it
 * and it is put back while a page below remains.
 */
export function installBackKey(navigator: AppNavigator): void {
  if (Capacitor.isNativePlatform()) {
    void CapacitorApp.addListener('backButton', () => {
      if (navigator.canPop || navigator.holdsBack) void navigator.back()
      else void CapacitorApp.minimizeApp()
    })
    return
  }
  history.replaceState({ app: 'base' }, '')
  history.pushState({ app: 'guard' }, '')
  window.addEventListener('popstate', () => {
    if (quietSteps > 0) {
      quietSteps--
      return
    }
    const stays = navigator.canPop || navigator.holdsBack
    if (stays) history.pushState({ app: 'guard' }, '')
    void navigator.back()
  })
  navigator.onChange(() => {
    // A sheet over the bottom page needs the guard as much as a page above it.
    const guarded = navigator.canPop || navigator.holdsBack
    if (guarded && history.state?.app !== 'guard') history.pushState({ app: 'guard' }, '')
  })
}
