import { DoorApi } from '@/api/door_api'
import { BaseGetController, LoadState } from '@/common/base/base_get_controller'
import { dialPhone } from '@/common/platform/dial_phone'
import { UserStore } from '@/common/store/user_store'
import { logger } from '@/common/util/logger'
import { ToastUtil } from '@/common/util/toast_util'
import { DoorModel } from '@/model/door_model'
import { asMap, readMap } from '@/model/json_reader'

export const LOCK_NOT_ENABLED = '智能门锁暂未启用'
export const NO_STEWARD_PHONE = '暂无管家电话'

/**
 * The lock page's state: only the two flags of the gate are kept from the
 * door record, never its password or identity card number.
 */
export class DoorController extends BaseGetController {
  lockFlag: number | undefined = undefined
  openMemberUse: number | undefined = undefined

  override onInit(): void {
    super.onInit()
    void this.getDataInfo()
  }

  get enabled(): boolean {
    return this.lockFlag === 1 && this.openMemberUse === 1
  }

  /** Any failure, a refusal or an unreadable record shows the error view, whose retry comes here again. */
  protected override async loadData(): Promise<void> {
    this.loadState = LoadState.loading
    try {
      const result = await DoorApi.getDoorState()
      if (result.code !== 0) throw new Error(`door state refused: ${result.code}`)
      const doorVo = readMap(asMap(result.data), 'doorVo')
      if (!doorVo) throw new Error('door state without doorVo')
      const door = DoorModel.fromJson(doorVo)
      this.lockFlag = door.lockFlag
      this.openMemberUse = door.openMemberUse
      this.showSuccess()
    } catch {
      // The record holds the lock's password: no part of it goes to the log.
      logger.debug('door state not loaded')
      this.showError()
    }
  }

  tapPicture(): void {
    if (!this.enabled) ToastUtil.showToast(LOCK_NOT_ENABLED)
  }

  async changePassword(): Promise<void> {
    if (this.gate()) await this.page.push('/doorChangePassword')
  }

  async resetPassword(): Promise<void> {
    if (this.gate()) await this.page.push('/doorResetPassword')
  }

  /** The emergency call to the steward, whose phone the member information stored. */
  async emergencyCall(): Promise<void> {
    if (!this.gate()) return
    if (!(await dialPhone(UserStore.to.contactPhone))) ToastUtil.showToast(NO_STEWARD_PHONE)
  }

  private gate(): boolean {
    if (this.enabled) return true
    ToastUtil.showToast(LOCK_NOT_ENABLED)
    return false
  }
}
