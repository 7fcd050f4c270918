/*
 * Holds the answers of the registration form, loads its project and house-type options and submits
 * the result. onInit starts the load, and getData fills the option lists that chooseProject and
 * chooseHouseType then index. Submitting goes through firstMissing, the upload flags and saveForm
 * in that order, so nothing is sent while an answer is missing or a picture is still uploading.
 */
import { ApplyPersonInfoApi } from '@/api/apply_person_info_api'
import { BaseGetController } from '@/common/base/base_get_controller'
import { logger } from '@/common/util/logger'
import { ToastUtil } from '@/common/util/toast_util'
import type { FormMap } from '@/common/util/form_data'
import { MyDialog } from '@/widget/my_dialog/my_dialog'
import type { SelectOption } from '@/widget/my_select/select_option'
import SuccessPage from '@/widget/success_page/success_page.vue'
import {
  CARD_TYPE_LIST,
  FAMILY_STRUCTURE_LIST,
  MARRY_STATUS_LIST,
  MEMBER_NUM_LIST,
  readFormOptions,
  SEX_LIST,
  YES_NO_LIST,
  type ProjectOption,
} from './apply_person_info_options'

export const SAVE_FAILED = '意向登记失败'
export const UPLOADING = '图片上传中，请稍候'

/** The picture walls of the form, by the list they fill. */
export type WallName = 'idCardPaths' | 'socialSecurityPaths'

/** The intention registration: its answers, its option lists and its submission. */
export class ApplyPersonInfoController extends BaseGetController {
  readonly sexList = SEX_LIST
  readonly cardTypeList = CARD_TYPE_LIST
  readonly yesNoList = YES_NO_LIST
  readonly marryStatusList = MARRY_STATUS_LIST
  readonly memberNumList = MEMBER_NUM_LIST
  readonly familyStructureList = FAMILY_STRUCTURE_LIST

  projectList: ProjectOption[] = []
  /**
   * Keyed by project code; houseTypesOf looks up the rows here.
   */
  projectHouseTypeList: Record<string, SelectOption[]> = {}
  /**
   * The rows for the current project only, replaced whenever another project is chosen.
   */
  houseTypeList: SelectOption[] = []

  unitName = ''
  name = ''
  /**
   * For this and the other numeric answers 0 means unanswered, and firstMissing relies on that
   * start value.
   */
  sex = 0
  cardType = 0
  idCard = ''
  phone = ''
  marryStatus = 0
  socialSecurity = 0
  familyCityHouse = 0
  memberNum = 0
  familyStructure = 0
  /**
   * A position in projectList, where row 0 counts as no choice; houseTypeIndex treats its own list
   * the same way.
   */
  projectIndex = 0
  projectName = ''
  houseTypeIndex = 0
  room = ''
  idCardPaths: string[] = []
  socialSecurityPaths: string[] = []

  submitting = false
  readonly uploading: Record<WallName, boolean> = { idCardPaths: false, socialSecurityPaths: false }

  override onInit(): void {
    super.onInit()
    void this.getDataInfo()
  }

  /** "刷新试试" asks for the options again. */
  protected override async loadData(): Promise<void> {
    await this.getData()
  }

  async getData(): Promise<void> {
    // Awaited outside the try, so a rejected request goes to the caller of loadData, while a
    // refused or unreadable answer ends in the error state here.
    const answer = await ApplyPersonInfoApi.applyPersonInfoInput()
    try {
      if (answer.code !== 0) throw new Error(`options refused: ${String(answer.code)}`)
      const options = readFormOptions(answer.data)
      this.projectList = options.projectList
      this.projectHouseTypeList = options.projectHouseTypeList
      // Matches the starting projectIndex of 0.
      this.houseTypeList = this.houseTypesOf(this.projectList[0])
      this.showSuccess()
    } catch (error) {
      logger.debug('intention options not loaded', error)
      this.showError()
    }
    this.update()
  }

  /** Keeps the value of a fixed choice; the page stored it already. */
  updateField(): void {
    const focused = document.activeElement
    // Takes the focus from a text field still being edited before the view is refreshed.
    if (focused instanceof HTMLElement) focused.blur()
    this.update()
  }

  chooseProject(value: number): void {
    this.projectIndex = value
    const project = this.projectList[value]
    this.projectName = project?.name ?? ''
    this.houseTypeList = this.houseTypesOf(project)
    // The old position belongs to the previous project's rows. After project 2 with house type 3,
    // switching to project 1 resets this to 0, so firstMissing asks for the house type again.
    this.houseTypeIndex = 0
    // This prompt is never submitted, since firstMissing stops the form while houseTypeIndex is 0.
    this.room = '请选择'
    this.updateField()
  }

  chooseHouseType(value: number): void {
    this.houseTypeIndex = value
    // The form sends this name, not the position, so both must change together.
    this.room = this.houseTypeList[value]?.name ?? ''
    this.updateField()
  }

  setPictures(wall: WallName, urls: readonly string[]): void {
    // Copied, so later changes to the caller's list do not reach the form.
    this[wall] = [...urls]
  }

  setUploading(wall: WallName, running: boolean): void {
    this.uploading[wall] = running
  }

  /** The first unanswered question's toast, or undefined when all are answered. */
  firstMissing(): string | undefined {
    // The order of the rows decides which toast appears: with both the name and the phone missing,
    // only '请填写姓名' is shown. The picture lists are not checked, so a form without pictures passes.
    const checks: Array<[boolean, string]> = [
      [this.unitName === '', '请填写企业全称'],
      [this.name === '', '请填写姓名'],
      [this.sex === 0, '请选择性别'],
      [this.cardType === 0, '请选择证件类型'],
      [this.idCard === '', '请填写证件号码'],
      [this.phone === '', '请填写联系电话'],
      [this.marryStatus === 0, '请选择婚姻状态'],
      [this.socialSecurity === 0, '请选择是否在朝阳区缴纳社保'],
      [this.familyCityHouse === 0, '请选择是否在朝阳区购房'],
      [this.memberNum === 0, '请选择总人口数'],
      [this.familyStructure === 0, '请选择家庭结构'],
      [this.projectIndex === 0, '请选择意向项目'],
      [this.houseTypeIndex === 0, '请选择意向户型'],
    ]
    return checks.find(([missing]) => missing)?.[1]
  }

  /** The fifteen fields, every one always present, in the server's order. */
  saveForm(): FormMap {
    // The project and house type go out as texts, while the other choices go out as numbers. Both
    // picture lists are copied, which keeps the request apart from later changes on the form.
    return {
      unitName: this.unitName,
      name: this.name,
      sex: this.sex,
      cardType: this.cardType,
      idCard: this.idCard,
      phone: this.phone,
      marryStatus: this.marryStatus,
      socialSecurity: this.socialSecurity,
      familyCityHouse: this.familyCityHouse,
      memberNum: this.memberNum,
      familyStructure: this.familyStructure,
      projectName: this.projectName,
      room: this.room,
      idCardPaths: [...this.idCardPaths],
      socialSecurityPaths: [...this.socialSecurityPaths],
    }
  }

  async applyPersonInfoSave(): Promise<void> {
    // Drops a second tap while the first submission is still running.
    if (this.submitting) return
    const missing = this.firstMissing()
    if (missing !== undefined) {
      ToastUtil.showToast(missing)
      return
    }
    // A picture still uploading would be missing from its list.
    if (this.uploading.idCardPaths || this.uploading.socialSecurityPaths) {
      ToastUtil.showToast(UPLOADING)
      return
    }
    // Set before the await, with no pause since the check at the top, so two submissions cannot
    // overlap.
    this.submitting = true
    try {
      const answer = await ApplyPersonInfoApi.applyPersonInfoSave(this.saveForm())
      if (answer.code === 0) {
        this.page.replaceWithPage(SuccessPage, { title: '意向登记成功', popCount: 2 })
        return
      }
      // A refusal and a thrown error show the same dialog, and the answers stay in place for
      // another try.
      void MyDialog.dialog(SAVE_FAILED)
    } catch {
      // The answers are the member's own; they stay out of the log.
      void MyDialog.dialog(SAVE_FAILED)
    } finally {
      // Runs on success, refusal and error alike, so the form can be submitted again.
      this.submitting = false
    }
  }

  private houseTypesOf(project: ProjectOption | undefined): SelectOption[] {
    // No project, or a project code without an entry, gives an empty list. Otherwise the rows are
    // copied, so changing the shown list cannot alter the stored options.
    if (project === undefined) return []
    return [...(this.projectHouseTypeList[project.code] ?? [])]
  }
}
