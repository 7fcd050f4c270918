import { BaseGetController } from '@/common/base/base_get_controller'
import type { RouteArgs } from '@/common/route/route_entry'
import { ToastUtil } from '@/common/util/toast_util'
import { ChooseHouseApi } from '@/api/choose_house_api'
import { DictModel } from '@/model/dict_model'
import type { HouseNewPicModel } from '@/model/house_new_pic_model'
import { asMap, type JsonMap } from '@/model/json_reader'
import { LatestRequest, takeOverHomeTable, type HomeTableHost, type TableFloor } from '../home_table/home_table'
import { intArg } from '@/common/route/route_args'

export const NOT_IN_RANGE = '房屋不在可选范围内'
export const ALREADY_CHOSEN = '房屋已被选择'

const EMPTY: JsonMap = {}

type Api = Pick<typeof ChooseHouseApi, 'getHousePicData'>

/** The selection's homes of one building and unit, to choose (flag 1) or only to look at (flag 2). */
export class HouseChoosePicController extends BaseGetController implements HomeTableHost {
  projectId = 0
  houseTypeId: number | undefined = undefined
  chooseHouseBatchId: number | undefined = undefined
  buildName = ''
  unitName = ''
  flag = 0
  projectName = ''
  infoMap: JsonMap = EMPTY
  buildList: string[] = []
  unitList: string[] = []
  floorList: string[] = []
  floorVoList: TableFloor[] = []

  private readonly requests = new LatestRequest()
  private asked = { buildName: '', unitName: '' }

  constructor(
    private readonly args: RouteArgs = {},
    private readonly api: Api = ChooseHouseApi,
  ) {
    super()
  }

  override onInit(): void {
    super.onInit()
    this.projectId = intArg(this.args, 'projectId') ?? 0
    this.houseTypeId = intArg(this.args, 'houseTypeId')
    this.chooseHouseBatchId = intArg(this.args, 'chooseHouseBatchId')
    if (typeof this.args.buildName === 'string') this.buildName = this.args.buildName
    this.flag = intArg(this.args, 'flag') ?? 0
    void this.getHousePicData()
  }

  /** "刷新试试": the building and unit last asked for. */
  protected override async loadData(): Promise<void> {
    await this.getHousePicData(this.asked.buildName, this.asked.unitName)
  }

  /**
   * Coming back from the house page or the confirmation: the table keeps the
   * states of its last answer and sends nothing, until a chip is tapped.
   */
  getDataList(): void {
    if (this.infoMap !== EMPTY) this.showSuccess()
  }

  chooseBuilding(buildName: string): void {
    if (buildName !== this.buildName) void this.getHousePicData(buildName, '1')
  }

  chooseUnit(unitName: string): void {
    if (unitName !== this.unitName) void this.getHousePicData(this.buildName, unitName)
  }

  async getHousePicData(buildName = this.buildName, unitName = this.unitName): Promise<void> {
    this.asked = { buildName, unitName }
    const ticket = this.requests.next()
    const result = await this.api.getHousePicData({
      projectId: this.projectId,
      buildName,
      unitName,
      houseTypeId: this.houseTypeId,
      chooseHouseBatchId: this.chooseHouseBatchId,
    })
    if (!this.requests.isLatest(ticket)) return
    takeOverHomeTable(this, result, readOptionLists)
  }

  /** In choose mode homes kept back or taken refuse with a toast; any other mode opens every home. */
  tapHome(home: HouseNewPicModel): void {
    if (this.flag === 1 && (home.status === '1' || home.status === '3')) {
      ToastUtil.showToast(home.status === '1' ? NOT_IN_RANGE : ALREADY_CHOSEN)
      return
    }
    void this.page.push('/houseChoose', { id: home.id, flag: this.flag, chooseHouseBatchId: this.chooseHouseBatchId })
  }
}

/** Both option lists must be lists of options; the table offers neither choice. */
function readOptionLists(data: unknown): void {
  const map = asMap(data, 'data')
  DictModel.listFromJson(map.orientationVoList)
  DictModel.listFromJson(map.typeVoList)
}
