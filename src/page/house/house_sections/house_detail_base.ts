/*
 * Loads one home by the route's id, lets a member toggle it as a favourite and offers a phone call
 * for a viewing. onInit starts the load, and loadData hands over to getData, which stores the
 * parsed answer, sets success or error and then updates the view. favoriteAction depends on the
 * houseId stored by getData. Subclasses take part through detailFields and favoriteChanged.
 */
import { HouseApi } from '@/api/house_api'
import { BaseGetController } from '@/common/base/base_get_controller'
import { dialPhone } from '@/common/platform/dial_phone'
import type { RouteArgs } from '@/common/route/route_entry'
import { UserStore } from '@/common/store/user_store'
import type { FormMap } from '@/common/util/form_data'
import { logger } from '@/common/util/logger'
import { refusalText } from '@/common/util/refusal_text'
import { ToastUtil } from '@/common/util/toast_util'
import { FacilityModel } from '@/model/facility_model'
import { FileInfoModel } from '@/model/file_info_model'
import { HouseDataModel } from '@/model/house_data_model'
import { asMap } from '@/model/json_reader'
import { MyDialog } from '@/widget/my_dialog/my_dialog'
import { intArg } from '@/common/route/route_args'
import { isFavoriteFlag, viewingPhone } from './house_facts'

export const SIGN_IN_FIRST = '请登录后再进行收藏'

/** One home's details from "/api/houseData", its favourite heart and the way to a viewing. */
export abstract class HouseDetailBase extends BaseGetController {
  houseId = 0
  house: HouseDataModel | undefined = undefined
  fileInfoList: FileInfoModel[] = []
  facilityList: FacilityModel[] = []
  favorite = false
  /**
   * True while a toggle is on its way to the server; further taps are dropped until it ends.
   */
  favoriting = false

  constructor(protected readonly args: RouteArgs) {
    super()
  }

  /** The fields of the detail request beyond "id", "type" and "memberId". */
  protected detailFields(): FormMap {
    return {}
  }

  /** Runs after the heart changed on the server. */
  protected favoriteChanged(): void {}

  override onInit(): void {
    super.onInit()
    void this.getDataInfo()
  }

  protected override async loadData(): Promise<void> {
    await this.getData()
  }

  async getData(): Promise<void> {
    const id = intArg(this.args, 'id')
    // Without a usable id no request is sent, and the screen goes straight to the error state.
    if (id === undefined) {
      this.showError()
      this.update()
      return
    }
    this.houseId = id
    // The extra fields are spread last, so a subclass that returns "type" would replace the 1
    // given here. A rejected request is not caught in this method but passes to the caller of
    // loadData.
    const answer = await HouseApi.houseDetail({ id, type: 1, memberId: UserStore.to.memberId, ...this.detailFields() })
    try {
      if (answer.code !== 0) throw new Error(`detail refused: ${String(answer.code)}`)
      const data = asMap(answer.data, 'data')
      const house = HouseDataModel.fromJson(data.house)
      const pictures = FileInfoModel.listFromJson(data.fileInfoList ?? [])
      const facilities = FacilityModel.listFromJson(data.facilityVoList ?? [])
      // The house, pictures and facilities are all parsed by now, so a malformed one leaves the
      // earlier details untouched.
      this.house = house
      this.favorite = isFavoriteFlag(data.memberHouseFlag)
      this.fileInfoList = pictures
      this.facilityList = facilities
      this.showSuccess()
    } catch (error) {
      logger.debug('house detail not loaded', error)
      this.showError()
    }
    this.update()
  }

  async favoriteAction(): Promise<void> {
    const memberId = UserStore.to.memberId
    if (memberId === '') {
      ToastUtil.showToast(SIGN_IN_FIRST)
      return
    }
    if (this.favoriting) return
    // Set before the first await, so a second tap cannot slip in and undo the first.
    this.favoriting = true
    try {
      const answer = await HouseApi.favoriteHouse({ id: this.houseId, type: 1, memberId })
      // A refusal shows its text and leaves the heart as it was.
      if (answer.code !== 0) {
        ToastUtil.showToast(refusalText(answer))
        return
      }
      // The server's answer decides the heart, not a local flip: 2 or "2" means removed, and any
      // other value, such as 1, means added.
      this.favorite = String(answer.data) !== '2'
      ToastUtil.showToast(this.favorite ? '成功收藏此房源' : '成功取消收藏')
      // Called with favorite already changed, so an override can read the new value.
      this.favoriteChanged()
      this.update()
    } catch (error) {
      logger.debug('favourite toggle failed', error)
      ToastUtil.showToast(refusalText({}))
    } finally {
      // Also runs after the early return for a refusal; otherwise the heart would stay blocked.
      this.favoriting = false
    }
  }

  /** "预约看房": one dialog however often it is tapped. */
  viewAction(): Promise<void> {
    // Without a dialable number the dialog only says that viewings are not open; with one,
    // dialling waits for the member's confirmation.
    const phone = viewingPhone(this.house)
    return this.alone('view', () =>
      phone === undefined
        ? MyDialog.dialog('看房功能暂未开放')
        : MyDialog.confirmCancelButtonTextDialog(`如需看房，请联系房屋管家，联系电话${phone}`, async () => void (await dialPhone(phone))),
    )
  }
}
