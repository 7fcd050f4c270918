import { BaseRefreshController } from '@/common/base/base_refresh_controller'
import type { RouteArgs } from '@/common/route/route_entry'
import { logger } from '@/common/util/logger'
import { ToastUtil } from '@/common/util/toast_util'
import { ChooseHouseApi } from '@/api/choose_house_api'
import { DictModel } from '@/model/dict_model'
import type { HouseNewPicModel } from '@/model/house_new_pic_model'
import { asMap, type JsonMap } from '@/model/json_reader'
import type { ResultModel } from '@/model/result_model'
import { LatestRequest, required, takeOverHomeTable, type HomeTableHost, type TableFloor } from '../home_table/home_table'
import { intArg, textArg } from '@/common/route/route_args'

export const NOT_IN_RANGE = '房屋不在可选范围内'
export const ALREADY_CHOSEN = '房屋已被选择'

type Api = Pick<typeof ChooseHouseApi, 'getHousePicData'>

/**
 * The selection's homes of one building and unit, to choose (flag 1) or only to look at (flag 2).
 * The table does not page: the paging base's refresh (the start, a pull, a return from the pages
 * above) finds an empty page at once and only marks the page loaded, so the homes shown stay those
 * of the last answer; only the start and the chips ask the server.
 */
export class HouseChoosePicController extends BaseRefreshController implements HomeTableHost {
  projectId = 0
  houseTypeId: number | undefined = undefined
  chooseHouseBatchId: number | undefined = undefined
  buildName = ''
  unitName = ''
  flag = 0
  projectName = ''
  infoMap: JsonMap = {}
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
    this.readArguments()
    void this.getHousePicData()
  }

  /** In order; the first argument that cannot be read ends the reading, the later ones keep their start values. */
  private readArguments(): void {
    try {
      this.projectId = required(intArg(this.args, 'projectId'), 'projectId')
      this.houseTypeId = optional(this.args, 'houseTypeId')
      this.chooseHouseBatchId = optional(this.args, 'chooseHouseBatchId')
      if (this.args.buildName != null) this.buildName = required(textArg(this.args, 'buildName'), 'buildName')
      this.flag = required(intArg(this.args, 'flag'), 'flag')
    } catch (error) {
      logger.debug('selection table arguments', error)
    }
  }

  protected async requestPage(): Promise<ResultModel> {
    return { code: 0, data: [] }
  }

  /** "刷新试试": the building and unit last asked for. */
  protected override async loadData(): Promise<void> {
    await this.getHousePicData(this.asked.buildName, this.asked.unitName)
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

/** Absent is fine; present, it must be an integer. */
function optional(args: RouteArgs, key: string): number | undefined {
  return args[key] == null ? undefined : required(intArg(args, key), key)
}

/** Both option lists must be lists of options; the table offers neither choice. */
function readOptionLists(data: unknown): void {
  const map = asMap(data, 'data')
  DictModel.listFromJson(map.orientationVoList)
  DictModel.listFromJson(map.typeVoList)
}
