import { ToastUtil } from '@/common/util/toast_util'

/**
 * A field's test and the toast that names it: a text passes when it is not
 * empty (texts are not trimmed), a flag when it is true.
 */
export type FieldCheck = readonly [test: string | boolean, toast: string]

/** The toast of the first failing field, in field order; undefined when all pass. */
export function firstEmpty(checks: readonly FieldCheck[]): string | undefined {
  return checks.find(([test]) => test === '' || test === false)?.[1]
}

/** Shows the first failure's toast; true when every field is filled. */
export function checkFields(checks: readonly FieldCheck[]): boolean {
  const failure = firstEmpty(checks)
  if (failure === undefined) return true
  ToastUtil.showToast(failure)
  return false
}
