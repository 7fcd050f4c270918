import type { PageNavigation } from '@/common/route/navigator'
import { ToastUtil } from '@/common/util/toast_util'
import type { JsonMap } from '@/model/json_reader'

/** A password form's answer: a success toasts its message (if any) and goes back; a refusal toasts and stays. */
export function finishDoorForm(answer: JsonMap, page: PageNavigation): void {
  ToastUtil.showAnswer(answer)
  if (answer.code === 0) page.pop()
}
