import { computed, nextTick, onScopeDispose, ref, watch, type Ref } from 'vue'
import { whenIdle } from './idle'

/** How much of a list one task builds, in the weights of its items (1 each unless told). */
export interface SliceBudget {
  /** At once: a screenful. */
  first: number
  /** Each idle moment after. */
  slice: number
}

export interface SliceOptions {
  weightOf?: (index: number) => number
  /** A new value (a new table) starts again from a screenful. */
  restartOn?: () => unknown
}

// Slices go on even when the phone never idles, one a task.
const SLICE_TIMEOUT_MS = 300

/**
 * How many of a long list's items to build: a screenful at once and the rest
 * in idle slices, so no one task builds the whole list.
 */
export function useIdleSlices(
  length: () => number,
  budget: SliceBudget,
  options: SliceOptions = {},
): { count: Readonly<Ref<number>>; reach(index: number): Promise<void> } {
  const weightOf = options.weightOf ?? (() => 1)
  const built = ref(0)
  let cancel: (() => void) | undefined

  /** The end of the items after `from` that fit in `weight`, at least one. */
  function fit(from: number, weight: number): number {
    const total = length()
    let end = from
    let used = 0
    while (end < total && (end === from || used + weightOf(end) <= weight)) used += weightOf(end++)
    return end
  }

  /** The end of the items from `from` that fill `weight`: a screen is never left half empty. */
  function fill(from: number, weight: number): number {
    const total = length()
    let end = from
    for (let used = 0; end < total && used < weight;) used += weightOf(end++)
    return end
  }

  const count = computed(() => Math.min(length(), Math.max(built.value, fill(0, budget.first))))

  function stop(): void {
    cancel?.()
    cancel = undefined
  }

  watch(
    [count, length],
    () => {
      if (cancel || count.value >= length()) return
      cancel = whenIdle(() => {
        cancel = undefined
        built.value = fit(count.value, budget.slice)
      }, SLICE_TIMEOUT_MS)
    },
    { immediate: true, flush: 'post' },
  )
  if (options.restartOn) {
    watch(
      options.restartOn,
      () => {
        stop()
        built.value = 0
      },
      { flush: 'sync' },
    )
  }
  onScopeDispose(stop)

  return {
    count,
    /** Builds up to the item and a screenful after it, for a jump there. */
    async reach(index: number): Promise<void> {
      if (index < count.value) return
      built.value = fill(index, budget.first)
      await nextTick()
    },
  }
}
