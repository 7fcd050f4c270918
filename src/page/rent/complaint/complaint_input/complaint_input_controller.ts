/*
 * Collects a new complaint and sends it through the flow of TicketFormController. loadForm fills
 * the type options and the contact fields from one answer; checks, save, reloadList and showResult
 * are the hooks for what follows. They share the public fields, which hold what is sent.
 */
import { ComplaintApi } from '@/api/complaint_api'
import { registry } from '@/common/base/controller_registry'
import { ComplaintModel } from '@/model/complaint_model'
import { DictModel } from '@/model/dict_model'
import { isJsonMap } from '@/model/json_reader'
import type { ResultModel } from '@/model/result_model'
import ComplainSuccessPage from '@/widget/success_page/complain_success_page.vue'
import type { FieldCheck } from '@/common/util/form_check'
import { startReload, TicketFormController } from '../../common/ticket/ticket_form_controller'
import { ComplaintListController } from '../complaint_list/complaint_list_controller'

export class ComplaintInputController extends TicketFormController {
  /** The chosen option's "value". */
  type = ''
  /** The contact fields start with the prefill and send what they show. */
  person = ''
  phone = ''
  dictVoList: DictModel[] = []
  complaintModel: ComplaintModel | undefined = undefined
  /** The list below, when the form was opened from it. */
  readonly complaintListController = registry.isRegistered(ComplaintListController) ? registry.find(ComplaintListController) : undefined

  protected readonly refusedText = '投诉提交失败'
  protected override readonly needsToken = true

  protected async loadForm(): Promise<boolean> {
    const answer = await ComplaintApi.getComplaintForm()
    // A refusal or an answer without the complaintVo map leaves here before any field changes.
    if (answer.code !== 0 || !isJsonMap(answer.data) || !isJsonMap(answer.data.complaintVo)) return false
    // Both parsers run before the first assignment, so a throw by either leaves the fields as they
    // were.
    const model = ComplaintModel.fromJson(answer.data.complaintVo)
    const options = answer.data.dictVoList
    this.dictVoList = options === undefined || options === null ? [] : DictModel.listFromJson(options)
    this.complaintModel = model
    this.person = model.person ?? ''
    this.phone = model.phone ?? ''
    return true
  }

  choose(value: string): void {
    this.type = value
  }

  /**
   * Address and paths have no entry, so a complaint lacking them is not held back by these checks.
   */
  protected checks(): FieldCheck[] {
    return [
      [this.type, '请选择投诉类型'],
      [this.memo, '请填写问题描述'],
      [this.person, '请填写投诉人'],
      [this.phone, '请填写移动电话'],
    ]
  }

  protected save(): Promise<ResultModel> {
    // The address comes from the loaded record, not from a field of the form, and is empty without
    // one.
    return ComplaintApi.saveComplaint({
      memo: this.memo,
      type: this.type,
      address: this.complaintModel?.address ?? '',
      person: this.person,
      phone: this.phone,
      paths: this.paths,
    })
  }

  protected reloadList(): void {
    startReload(this.complaintListController)
  }

  protected showResult(): void {
    this.page.replaceWithPage(ComplainSuccessPage)
  }
}
