import { onBeforeUnmount, ref, type Ref } from 'vue'

/** Where the load-more footer stands: at rest, pulled far enough, loading, or showing how the load ended. */
export type PullUpState = 'idle' | 'ready' | 'loading' | 'holding'

export interface PullUpOptions {
  /** How far past the end of the list a pull must go to load. */
  threshold: number
  /** How long the ended load's result stays shown. */
  holdMs: number
  /** Whether a pull may start now (no refresh or page in flight, more to load). */
  canPull: () => boolean
  load: () => Promise<void>
}

function scrollParent(element: HTMLElement): HTMLElement {
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY
    if (overflow === 'auto' || overflow === 'scroll') return node
  }
  return (document.scrollingElement as HTMLElement | null) ?? document.documentElement
}

function atEnd(element: HTMLElement): boolean {
  const scroller = scrollParent(element)
  return scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1
}

/**
 * The pull-up of the load-more footer: only a drag upwards past the end of the
 * list loads, never scrolling alone, so a first page shorter than the screen
 * does not chain requests; `loadNow` is the footer's own activation.
 */
export function usePullUp(root: Ref<HTMLElement | undefined>, options: PullUpOptions) {
  const state = ref<PullUpState>('idle')
  const distance = ref(0)
  let startY: number | undefined
  let holdTimer: ReturnType<typeof setTimeout> | undefined

  function onTouchStart(event: TouchEvent): void {
    const element = root.value
    const touch = event.touches[0]
    startY = element && touch && state.value === 'idle' && options.canPull() && atEnd(element) ? touch.clientY : undefined
  }

  function onTouchMove(event: TouchEvent): void {
    const touch = event.touches[0]
    if (startY === undefined || !touch) return
    // Damped like the pull-down: the footer follows at half the finger's pace.
    distance.value = Math.max(0, (startY - touch.clientY) / 2)
    state.value = distance.value >= options.threshold ? 'ready' : 'idle'
  }

  async function onTouchEnd(): Promise<void> {
    if (startY === undefined) return
    startY = undefined
    if (state.value !== 'ready') {
      distance.value = 0
      return
    }
    distance.value = options.threshold
    await run()
  }

  /** The footer as a control (a tap, Enter, a screen reader): loads as a pull would, with no drag. */
  async function loadNow(): Promise<void> {
    if (state.value === 'idle' && options.canPull()) await run()
  }

  async function run(): Promise<void> {
    state.value = 'loading'
    try {
      await options.load()
    } finally {
      state.value = 'holding'
      holdTimer = setTimeout(() => {
        state.value = 'idle'
        distance.value = 0
      }, options.holdMs)
    }
  }

  onBeforeUnmount(() => clearTimeout(holdTimer))
  return { state, distance, onTouchStart, onTouchMove, onTouchEnd, loadNow }
}
