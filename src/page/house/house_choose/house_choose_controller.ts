import { registry } from '@/common/base/controller_registry'
import type { RouteArgs } from '@/common/route/route_entry'
import type { FormMap } from '@/common/util/form_data'
import { logger } from '@/common/util/logger'
import { refusalText } from '@/common/util/refusal_text'
import { ToastUtil } from '@/common/util/toast_util'
import { ChooseHouseApi } from '@/api/choose_house_api'
import { intArg } from '@/common/route/route_args'
import { HouseDetailBase } from '../house_sections/house_detail_base'
import { HouseChoosePicController } from '../house_choose_pic/house_choose_pic_controller'

export const TAKEN_MEANWHILE = '房屋已被选，请选择其他房屋'

type Api = Pick<typeof ChooseHouseApi, 'checkChooseDate' | 'checkHouseData' | 'changeBackOutStatus'>

/** A home of the selection's table: to choose (flag 1), to view (flag 2), or only to look at. */
export class HouseChooseController extends HouseDetailBase {
  flag = 0
  chooseHouseBatchId = 0
  /** "立即选房"'s checks are out: further taps wait for them. */
  checking = false
  private closed = false

  constructor(
    args: RouteArgs,
    private readonly api: Api = ChooseHouseApi,
  ) {
    super(args)
    // Without a mode the batch is not read either.
    const flag = intArg(args, 'flag')
    if (flag !== undefined) {
      this.flag = flag
      this.chooseHouseBatchId = intArg(args, 'chooseHouseBatchId') ?? 0
    }
  }

  protected override detailFields(): FormMap {
    return { flag: this.flag }
  }

  override onClose(): void {
    this.closed = true
    // The table below keeps the states of its last answer: nothing is asked again.
    if (registry.isRegistered(HouseChoosePicController)) void registry.find(HouseChoosePicController).getDataList(true)
    super.onClose()
  }

  get choosable(): boolean {
    return this.house?.status === '可租赁'
  }

  /** "立即选房": the window, then the home, then the timed confirmation. */
  async chooseAction(): Promise<void> {
    if (this.checking) return
    this.checking = true
    const houseId = this.house?.id
    const ids = { houseId, chooseHouseBatchId: this.chooseHouseBatchId }
    try {
      const window = await this.api.checkChooseDate(this.chooseHouseBatchId)
      if (this.closed) return
      if (window.code !== 0) {
        ToastUtil.showToast(refusalText(window))
        return
      }
      const held = await this.api.checkHouseData(houseId)
      if (held.code !== 0) {
        if (!this.closed) ToastUtil.showToast(TAKEN_MEANWHILE)
        return
      }
      // The home is held for the applicant now: a page already gone gives it back.
      if (this.closed) {
        this.api.changeBackOutStatus(ids).catch((error: unknown) => logger.debug('release failed', error))
        return
      }
      await this.page.push('/selectHouseConfirm', ids)
    } catch (error) {
      logger.debug('selection checks failed', error)
    } finally {
      this.checking = false
    }
  }
}
