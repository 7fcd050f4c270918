import { ToastUtil } from '@/common/util/toast_util'

/** A field's text and the toast that names it when it is empty. */
export type FieldCheck = readonly [text: string, emptyToast: string]

/** The toast of the first empty field, in field order; undefined when all are filled. Texts are not trimmed. */
export function firstEmpty(checks: readonly FieldCheck[]): string | undefined {
  return checks.find(([text]) => text === '')?.[1]
}

/** Shows the first failure's toast; true when every field is filled. */
export function checkFields(checks: readonly FieldCheck[]): boolean {
  const failure = firstEmpty(checks)
  if (failure === undefined) return true
  ToastUtil.showToast(failure)
  return false
}
