import { markRaw } from 'vue'

/**
 * Records a screen only shows and never changes, kept out of the reactivity of
 * the controller that holds them: a long list then costs no proxy and no
 * dependency a record, and nothing of it is tracked after its page closes.
 * The screen shows new records by replacing the whole list.
 */
export function shownRecords<T extends object>(records: readonly T[]): T[] {
  for (const record of records) markRaw(record)
  return markRaw([...records])
}
