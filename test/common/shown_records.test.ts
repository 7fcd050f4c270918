import { describe, expect, it } from 'vitest'
import { effect, isReactive, reactive } from 'vue'
import { shownRecords } from '@/common/base/shown_records'

class ListController {
  rows: Array<{ id: number; text: string }> = []
}

describe('shown records', () => {
  it('stay out of the reactivity of the controller that holds them, and a new list is still seen', () => {
    const controller = reactive(new ListController())
    const rows = Array.from({ length: 200 }, (_, id) => ({ id, text: `${id}` }))
    controller.rows = shownRecords(rows)
    expect(isReactive(controller.rows)).toBe(false)
    expect(controller.rows.some((row) => isReactive(row))).toBe(false)
    expect(controller.rows[0]).toBe(rows[0])

    const seen: number[] = []
    effect(() => seen.push(controller.rows.length))
    controller.rows = shownRecords(rows.slice(0, 3))
    expect(seen).toEqual([200, 3])
  })

  it('leave the list they were read from as it was', () => {
    const rows = [{ id: 1, text: 'a' }]
    const shown = shownRecords(rows)
    expect(shown).not.toBe(rows)
    expect(isReactive(reactive({ rows }).rows)).toBe(true)
  })
})
