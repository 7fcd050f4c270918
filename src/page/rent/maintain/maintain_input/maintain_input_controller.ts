/*
 * Fills in the repair-specific steps of the shared ticket form: loading the prefill and the
 * choosable items, checking the input, saving it, and what follows a save. The page edits the
 * public fields directly, and the save sends their current values together with the memo and
 * picture paths. The pending repair list, if one was registered when the form was built, is the
 * list that gets reloaded.
 */
import { MaintainInfoApi } from '@/api/maintain_info_api'
import { registry } from '@/common/base/controller_registry'
import { UserStore } from '@/common/store/user_store'
import { DictModel } from '@/model/dict_model'
import { isJsonMap } from '@/model/json_reader'
import { MaintainInfoModel } from '@/model/maintain_info_model'
import type { ResultModel } from '@/model/result_model'
import SuccessPage from '@/widget/success_page/success_page.vue'
import type { FieldCheck } from '@/common/util/form_check'
import { startReload, TicketFormController } from '../../common/ticket/ticket_form_controller'
import { MaintainListController, maintainListTag } from '../maintain_tab/maintain_list_controller'

/**
 * The registry lookup below finds the pending list only if it was registered under this same tag.
 */
const PENDING = maintainListTag(1)

export class MaintainInputController extends TicketFormController {
  /** The chosen items' values, in the order they were chosen. */
  typeList: string[] = []
  /** The fields start with the prefill and send what they show. */
  appointDate = ''
  name = ''
  phone = ''
  dictList: DictModel[] = []
  maintainInfo: MaintainInfoModel | undefined = undefined
  /** The pending tab below, when the form was opened from the tab screen. */
  readonly maintainListController = registry.isRegistered(MaintainListController, PENDING)
    ? registry.find(MaintainListController, PENDING)
    : undefined

  protected readonly refusedText = '报修登记失败'
  protected override readonly needsToken = true

  protected async loadForm(): Promise<boolean> {
    const answer = await MaintainInfoApi.getMaintainInfoForm({ memberId: UserStore.to.memberId })
    if (answer.code !== 0 || !isJsonMap(answer.data) || !isJsonMap(answer.data.maintainInfoVo)) return false
    // The record and the options are both parsed before a field is assigned, so a parse that
    // throws leaves the form as it was.
    const model = MaintainInfoModel.fromJson(answer.data.maintainInfoVo)
    const options = answer.data.dictVoList
    this.dictList = options === undefined || options === null ? [] : DictModel.listFromJson(options)
    this.maintainInfo = model
    this.appointDate = model.appointDate ?? ''
    this.name = model.name ?? ''
    this.phone = model.phone ?? ''
    return true
  }

  /**
   * Adds the value or, if already chosen, removes it: with ["a", "b"], toggling "a" leaves ["b"],
   * and toggling it again gives ["b", "a"].
   */
  toggle(value: string): void {
    const at = this.typeList.indexOf(value)
    if (at >= 0) this.typeList.splice(at, 1)
    else this.typeList.push(value)
  }

  /**
   * The appointment date has no check here, so it may be sent empty.
   */
  protected checks(): FieldCheck[] {
    return [
      [this.typeList.length > 0, '请选择维修物品'],
      [this.memo, '请填写问题描述'],
      [this.name, '请填写报修人'],
      [this.phone, '请填写移动电话'],
    ]
  }

  protected save(): Promise<ResultModel> {
    // The address comes from the loaded record, as the form has no field for it.
    return MaintainInfoApi.saveMaintainInfo({
      description: this.memo,
      appointDate: this.appointDate,
      type: this.typeList,
      address: this.maintainInfo?.address ?? '',
      name: this.name,
      phone: this.phone,
      paths: this.paths,
    })
  }

  protected reloadList(): void {
    startReload(this.maintainListController)
  }

  /**
   * Replaces the form, so going back does not return to a request already sent.
   */
  protected showResult(): void {
    this.page.replaceWithPage(SuccessPage, { title: '报修登记成功', message: '请保持电话畅通，工作人员会及时为您服务', popCount: 1 })
  }
}
