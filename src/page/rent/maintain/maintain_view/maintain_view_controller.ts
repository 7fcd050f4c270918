/*
 * Gives the shared ticket details controller its repair-specific parts: the request by id, the key
 * of the record in the answer, and the parser that makes a model of it.
 */
import { MaintainInfoApi } from '@/api/maintain_info_api'
import { MaintainInfoModel } from '@/model/maintain_info_model'
import type { ResultModel } from '@/model/result_model'
import { TicketViewController } from '../../common/ticket/ticket_view_controller'

export class MaintainViewController extends TicketViewController<MaintainInfoModel> {
  protected readonly recordKey = 'maintainInfoVo'

  protected fetch(id: number): Promise<ResultModel> {
    return MaintainInfoApi.viewMaintainInfo({ maintainInfoId: id })
  }

  protected readRecord(json: unknown): MaintainInfoModel {
    return MaintainInfoModel.fromJson(json)
  }
}
