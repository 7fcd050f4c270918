/*
 * Turns the shared ticket form into the suggestion form: it loads a record from the server,
 * requires a memo, posts the suggestion and ends on a success page. The overridden methods are
 * steps for `TicketFormController` to run. They share `suggestion`, which `loadForm` sets and
 * `save` reads.
 */
import { SuggestionApi } from '@/api/suggestion_api'
import { registry } from '@/common/base/controller_registry'
import { isJsonMap } from '@/model/json_reader'
import type { ResultModel } from '@/model/result_model'
import { SuggestionModel } from '@/model/suggestion_model'
import SuccessPage from '@/widget/success_page/success_page.vue'
import type { FieldCheck } from '@/common/util/form_check'
import { startReload, TicketFormController } from '../../common/ticket/ticket_form_controller'
import { SuggestListController } from '../suggest_list/suggest_list_controller'

export class SuggestInputController extends TicketFormController {
  suggestion: SuggestionModel | undefined = undefined
  /** The list below, when the form was opened from it. */
  readonly suggestListController = registry.isRegistered(SuggestListController) ? registry.find(SuggestListController) : undefined

  protected readonly refusedText = '工作建议提交失败'

  protected async loadForm(): Promise<boolean> {
    const answer = await SuggestionApi.suggestInput()
    // A non-zero code or data that is not a map fails the load and leaves `suggestion` as it was.
    if (answer.code !== 0 || !isJsonMap(answer.data)) return false
    this.suggestion = SuggestionModel.fromJson(answer.data)
    return true
  }

  protected checks(): FieldCheck[] {
    return [[this.memo, '请填写工作建议']]
  }

  protected save(): Promise<ResultModel> {
    // Person and phone come from the loaded record, or go as empty strings without one; the memo
    // and paths are the form's own.
    return SuggestionApi.saveSuggestion({
      person: this.suggestion?.person ?? '',
      phone: this.suggestion?.phone ?? '',
      memo: this.memo,
      paths: this.paths,
    })
  }

  protected reloadList(): void {
    // The list was looked up once, when this controller was built, so this is undefined if no list
    // was registered then.
    startReload(this.suggestListController)
  }

  protected showResult(): void {
    this.page.replaceWithPage(SuccessPage, { title: '工作建议', message: '请保持电话畅通，工作人员会及时为您服务', popCount: 1 })
  }
}
