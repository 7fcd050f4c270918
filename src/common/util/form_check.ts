import { ToastUtil } from '@/common/util/toast_util'

/**
 * One row of a form's ordered checks and the toast that names its field: a
 * text passes when it is not empty (texts are not trimmed), a flag when true.
 */
export type FieldCheck = readonly [test: string | boolean, toast: string]

function passes(test: string | boolean): boolean {
  return typeof test === 'string' ? test !== '' : test
}

/** The toast of the first failing check, in table order; undefined when all pass. */
export function firstEmpty(checks: readonly FieldCheck[]): string | undefined {
  return checks.find(([test]) => !passes(test))?.[1]
}

/** Shows the first failure's toast; true when every check passes. */
export function checkFields(checks: readonly FieldCheck[]): boolean {
  const failure = firstEmpty(checks)
  if (failure === undefined) return true
  ToastUtil.showToast(failure)
  return false
}
