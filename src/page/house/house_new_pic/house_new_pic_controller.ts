/*
 * Shows a project's home table and reloads it when another building or unit is chosen. onInit
 * reads the route arguments, records them as the first query and starts loading; later choices go
 * through guardLoad to the same request method. That method records the query in asked and takes a
 * ticket, and takeOverHomeTable writes the newest answer into this controller.
 */
import { HouseApi } from '@/api/house_api'
import { BaseGetController } from '@/common/base/base_get_controller'
import type { RouteArgs } from '@/common/route/route_entry'
import type { JsonMap } from '@/model/json_reader'
import { LatestRequest, takeOverHomeTable, type HomeTableHost, type TableFloor } from '../home_table/home_table'
import { intArg, textArg } from '@/common/route/route_args'

/** A project's homes by building, unit and floor, for browsing. */
export class HouseNewPicController extends BaseGetController implements HomeTableHost {
  projectId = 0
  houseTypeId: number | undefined = undefined
  buildName = ''
  unitName = ''
  projectName = ''
  infoMap: JsonMap = {}
  buildList: string[] = []
  unitList: string[] = []
  floorList: string[] = []
  floorVoList: TableFloor[] = []

  private readonly requests = new LatestRequest()
  // The building and unit last asked for, which "刷新试试" asks for again.
  private asked = { buildName: '', unitName: '' }

  constructor(private readonly args: RouteArgs = {}) {
    super()
  }

  override onInit(): void {
    super.onInit()
    this.readArguments()
    // Must come before getDataInfo, because loadData takes its building and unit from asked and
    // not from the fields on show.
    this.asked = { buildName: this.buildName, unitName: this.unitName }
    void this.getDataInfo()
  }

  /** In order; the first unusable argument ends the reading, the later ones keep their start values. */
  private readArguments(): void {
    const projectId = intArg(this.args, 'projectId')
    if (projectId === undefined) return
    this.projectId = projectId
    // A missing houseTypeId is allowed and reading goes on; one that is present but unusable stops
    // it, so buildName keeps its start value.
    if (this.args.houseTypeId != null) {
      const houseTypeId = intArg(this.args, 'houseTypeId')
      if (houseTypeId === undefined) return
      this.houseTypeId = houseTypeId
    }
    this.buildName = textArg(this.args, 'buildName') ?? this.buildName
  }

  protected override async loadData(): Promise<void> {
    await this.getHousePicData(this.asked.buildName, this.asked.unitName)
  }

  /** The highlight moves with the answer, together with the floors. */
  chooseBuilding(buildName: string): void {
    if (buildName === this.buildName) return
    // A new building is always requested with unit '1', whatever unit was on show before.
    void this.guardLoad(() => this.getHousePicData(buildName, '1'))
  }

  chooseUnit(unitName: string): void {
    if (unitName === this.unitName) return
    void this.guardLoad(() => this.getHousePicData(this.buildName, unitName))
  }

  async getHousePicData(buildName = this.buildName, unitName = this.unitName): Promise<void> {
    // Recorded before the request, so a retry after a failure repeats the failed choice and not
    // the table still on show.
    this.asked = { buildName, unitName }
    const ticket = this.requests.next()
    const result = await HouseApi.getHousePicData({
      projectId: this.projectId,
      buildName,
      unitName,
      houseTypeId: this.houseTypeId,
    })
    // If building A is tapped and then B, A's ticket is no longer the latest and its late answer
    // is dropped.
    if (!this.requests.isLatest(ticket)) return
    takeOverHomeTable(this, result)
  }
}
