import { HouseApi } from '@/api/house_api'
import { BaseRefreshController } from '@/common/base/base_refresh_controller'
import { LoadState } from '@/common/base/base_get_controller'
import { UserStore } from '@/common/store/user_store'
import { logger } from '@/common/util/logger'
import { refusalText } from '@/common/util/refusal_text'
import { ToastUtil } from '@/common/util/toast_util'
import type { HouseModel } from '@/model/house_model'
import type { ResultModel } from '@/model/result_model'
import { MyDialog } from '@/widget/my_dialog/my_dialog'

/** 1 the favourites, 2 the footprints. */
export type MemberHouseListType = 1 | 2

/** A member's own list of homes, kept by the server; cleared in one go. */
export abstract class MemberHouseListController extends BaseRefreshController<HouseModel> {
  abstract readonly type: MemberHouseListType
  /** The clearing's question. */
  abstract readonly clearQuestion: string
  clearing = false

  /** The empty view shows once an answer left nothing to list. */
  get isEmpty(): boolean {
    return this.loadState === LoadState.content && this.dataList.length === 0
  }

  protected requestPage(pageNo: number, pageSize: number): Promise<ResultModel> {
    return HouseApi.memberHouseList({ pageNo, pageSize, type: this.type, memberId: UserStore.to.memberId })
  }

  // Signed out there is nothing to ask for: the empty view at once.
  override async getDataList(isRefresh = false): Promise<void> {
    if (UserStore.to.memberId === '') {
      this.total = 0
      this.dataClear()
      this.refreshController.finished = true
      this.showSuccess()
      this.update()
      return
    }
    await super.getDataList(isRefresh)
  }

  /** One confirmation, and one clearing, however often 清空 is tapped. */
  clearData(): Promise<void> {
    if (this.clearing) return Promise.resolve()
    return this.alone('clear', () => MyDialog.confirmDialog(this.clearQuestion, () => this.clear()))
  }

  private async clear(): Promise<void> {
    const memberId = UserStore.to.memberId
    if (memberId === '' || this.clearing) return
    this.clearing = true
    try {
      const answer = await HouseApi.clearMemberHouse({ type: this.type, memberId })
      if (answer.code !== 0) ToastUtil.showToast(refusalText(answer))
    } catch (error) {
      logger.debug('clearing failed', error)
    } finally {
      this.clearing = false
    }
    await this.onRefresh()
  }
}

export class HouseFavoriteController extends MemberHouseListController {
  readonly type = 1
  readonly clearQuestion = '确认清空收藏吗？'
}
