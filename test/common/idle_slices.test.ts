/*
 * Runs useIdleSlices on a fake clock and watches how many list items count as built after a timer
 * task. A first batch is there at once, and later tasks add slices until the list is complete. The
 * composable runs inside an effect scope, which stands for its owner and ends the slicing when
 * stopped.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick, ref } from 'vue'
import { useIdleSlices } from '@/common/util/idle_slices'

/** The built counts, one a task, until the whole list is built. */
async function counts(count: { value: number }, total: number): Promise<number[]> {
  const seen = [count.value]
  // The cap of 100 readings ends the loop if the count stops growing.
  while (count.value < total && seen.length < 100) {
    await vi.advanceTimersToNextTimerAsync()
    seen.push(count.value)
  }
  return seen
}

describe('idle slices', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Budgets are sums of weights. For the floors, 10 is below 12 and 10 + 3 passes it, so two are
  // built first; after that a floor of 10 fills a slice alone, giving 3 and then 4.
  it.each([
    // items' weights, budget → counts built task by task
    ['ten plain rows', Array(10).fill(1), { first: 4, slice: 3 }, [4, 7, 10]],
    ['floors of 10, 3 and 10 homes: a screenful filled, slices within', [10, 3, 10, 10], { first: 12, slice: 10 }, [2, 3, 4]],
    ['a floor heavier than a slice, built alone', [30, 1, 1], { first: 10, slice: 10 }, [1, 3]],
    ['a list within the first screenful', [1, 1], { first: 8, slice: 3 }, [2]],
  ])('%s: %j in %j builds %j', async (_, weights, budget, expected) => {
    const scope = effectScope()
    const slices = scope.run(() => useIdleSlices(() => weights.length, budget, { weightOf: (index) => weights[index]! }))!
    expect(await counts(slices.count, weights.length)).toEqual(expected)
    scope.stop()
  })

  it('grows with the list, starts again from a screenful for a new one, and builds ahead for a jump', async () => {
    const list = ref(Array.from({ length: 6 }, (_, index) => index))
    const scope = effectScope()
    const slices = scope.run(() => useIdleSlices(() => list.value.length, { first: 2, slice: 2 }, { restartOn: () => list.value }))!
    expect(await counts(slices.count, 6)).toEqual([2, 4, 6])
    // A push keeps the same array, so counting goes on from 6; assigning a new array below
    // restarts it at 2.
    list.value.push(6, 7)
    await nextTick()
    expect(await counts(slices.count, 8)).toEqual([6, 8])
    list.value = Array.from({ length: 20 }, (_, index) => index)
    await nextTick()
    expect(slices.count.value).toBe(2)
    // Item 15 needs a count of 16; the jump leaves 17, one item beyond it.
    await slices.reach(15)
    expect(slices.count.value).toBe(17)
    scope.stop()
  })

  it('stops slicing when its owner goes', async () => {
    const scope = effectScope()
    const slices = scope.run(() => useIdleSlices(() => 100, { first: 5, slice: 5 }))!
    scope.stop()
    await vi.advanceTimersByTimeAsync(1000)
    expect(slices.count.value).toBe(5)
  })
})
