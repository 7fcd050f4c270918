/*
 * Keeps the units, homes and load state of one building, all filled from a single request. The
 * constructor loads nothing, so the owner has to call getData first; chooseUnit calls it again for
 * another unit. Requests may overlap, and only the one with the latest ticket may change the lists
 * or the state.
 */
import { HouseApi } from '@/api/house_api'
import { LoadState, type LoadStateValue } from '@/common/base/base_get_controller'
import { shownRecords } from '@/common/base/shown_records'
import { logger } from '@/common/util/logger'
import { HouseModel } from '@/model/house_model'
import { asMap } from '@/model/json_reader'
import { LatestRequest } from '../home_table/home_table'

/** One building's tab: its units and the homes of the current unit. */
export class BuildingTabState {
  loadState: LoadStateValue = LoadState.loading
  unitNumList: string[] = []
  unitNum = ''
  houseList: HouseModel[] = []
  private readonly requests = new LatestRequest()

  constructor(
    readonly projectId: number | undefined,
    readonly buildNum: string,
    readonly houseTypeId: number | undefined,
  ) {}

  chooseUnit(unitNum: string): void {
    if (unitNum === this.unitNum) return
    // Set before getData, which reads the unit from this field.
    this.unitNum = unitNum
    void this.getData()
  }

  async getData(): Promise<void> {
    const ticket = this.requests.next()
    this.loadState = LoadState.loading
    try {
      const answer = await HouseApi.buildingHouseList({
        projectId: this.projectId,
        buildNum: this.buildNum,
        unitNum: this.unitNum,
        houseTypeId: this.houseTypeId,
      })
      if (!this.requests.isLatest(ticket)) return
      if (answer.code !== 0) throw new Error(`homes refused: ${String(answer.code)}`)
      const data = asMap(answer.data, 'data')
      const units = data.unitNumList ?? []
      if (!Array.isArray(units) || units.some((unit) => typeof unit !== 'string')) throw new TypeError('"unitNumList" should be texts')
      // Units and homes are both parsed before either is assigned, so a malformed answer leaves
      // the previous lists whole.
      const homes = HouseModel.listFromJson(data.houseVoList ?? [])
      this.unitNumList = [...(units as string[])]
      this.houseList = shownRecords(homes)
      // The first request goes out with no unit chosen. If the answer lists units 1 and 2, unit 1
      // becomes current without a second request.
      if (this.unitNum === '' && this.unitNumList.length > 0) this.unitNum = this.unitNumList[0]!
      this.loadState = LoadState.content
    } catch (error) {
      // An outdated request's failure must not put an error over a newer one.
      if (!this.requests.isLatest(ticket)) return
      logger.debug('building homes not loaded', error)
      this.loadState = LoadState.error
    }
  }
}
