import { BaseGetController, LoadState } from '@/common/base/base_get_controller'
import { logger } from '@/common/util/logger'
import { refusalText } from '@/common/util/refusal_text'
import { ToastUtil } from '@/common/util/toast_util'
import { ChooseHouseApi } from '@/api/choose_house_api'
import { ChooseHouseBatchModel } from '@/model/choose_house_batch_model'
import { ChooseHousePersonModel, hasChosenHouse } from '@/model/choose_house_person_model'
import { asMap, readList, readMap, JsonTypeError, type JsonMap } from '@/model/json_reader'
import { ProjectListModel } from '@/model/project_list_model'

/** The table's modes: choosing homes, or only looking at them. */
export const SelectionMode = { choose: 1, view: 2 } as const

type Api = Pick<typeof ChooseHouseApi, 'chooseHouseInfo' | 'checkChooseDate'>

interface Entry {
  batch: ChooseHouseBatchModel
  projects: ProjectListModel[]
  person: ChooseHousePersonModel
}

/** The batch opened for the applicant, its projects, or the home already chosen. */
export class SelectHouseListController extends BaseGetController {
  batchModel: ChooseHouseBatchModel = {}
  projectList: ProjectListModel[] = []
  personModel: ChooseHousePersonModel = {}
  /** A window check is out: further taps on "选 房" wait for it. */
  checking = false
  private closed = false

  constructor(private readonly api: Api = ChooseHouseApi) {
    super()
  }

  override onInit(): void {
    super.onInit()
    void this.getDataList()
  }

  override onClose(): void {
    this.closed = true
    super.onClose()
  }

  get hasChosen(): boolean {
    return hasChosenHouse(this.personModel)
  }

  /** The entry needs all three parts; anything less shows the error view, whose retry loads again. */
  async getDataList(): Promise<void> {
    try {
      const result = await this.api.chooseHouseInfo()
      if (result.code !== 0) throw new Error(refusalText(result))
      const entry = readEntry(result.data)
      this.batchModel = entry.batch
      this.projectList = entry.projects
      this.personModel = entry.person
      this.showSuccess()
    } catch (error) {
      logger.debug('selection entry failed', error)
      this.showError()
    }
    this.update()
  }

  protected override async loadData(): Promise<void> {
    this.loadState = LoadState.loading
    this.update()
    await this.getDataList()
  }

  /** "看 房": the table for looking only; absent ids stay absent. */
  view(project: ProjectListModel): void {
    void this.page.push('/houseChoosePic', {
      projectId: project.id,
      chooseHouseBatchId: this.batchModel.id,
      flag: SelectionMode.view,
    })
  }

  /** "选 房": the table for choosing, once the server says the window is open now. */
  async choose(project: ProjectListModel): Promise<void> {
    if (this.checking) return
    this.checking = true
    const batchId = this.batchModel.id ?? 0
    try {
      const result = await this.api.checkChooseDate(batchId)
      if (this.closed) return
      if (result.code !== 0) {
        ToastUtil.showToast(refusalText(result))
        return
      }
      await this.page.push('/houseChoosePic', {
        projectId: project.id ?? 0,
        chooseHouseBatchId: batchId,
        flag: SelectionMode.choose,
      })
    } catch (error) {
      // The sign-in could not be renewed: nothing opens, and the tap says so.
      logger.debug('selection window check failed', error)
      if (!this.closed) ToastUtil.showToast(refusalText({}))
    } finally {
      this.checking = false
    }
  }
}

function required(map: JsonMap, key: string): JsonMap {
  const value = readMap(map, key)
  if (!value) throw new JsonTypeError(`"${key}" is missing`)
  return value
}

function readEntry(data: unknown): Entry {
  const map = asMap(data, 'data')
  const projects = readList(map, 'projectListVoList', (item) => ProjectListModel.fromJson(item))
  if (!projects) throw new JsonTypeError('"projectListVoList" is missing')
  return {
    batch: ChooseHouseBatchModel.fromJson(required(map, 'chooseHouseBatchVo')),
    projects,
    person: ChooseHousePersonModel.fromJson(required(map, 'chooseHousePersonVo')),
  }
}
