/*
 * Posts the maintenance-request calls under /app/maintainInfo and keeps no state between them. The
 * form query goes through postMap and gives a JSON map; the list goes through postPage, which
 * turns records into models; saving, viewing and cancelling hand back the envelope with its data
 * unread.
 */
import type { FormMap } from '@/common/util/form_data'
import type { JsonMap } from '@/model/json_reader'
import { MaintainInfoModel } from '@/model/maintain_info_model'
import type { ResultModel } from '@/model/result_model'
import { postMap, postResult } from './api_call'
import { postPage } from './page_call'

export const MaintainInfoApi = {
  getMaintainInfoForm(form: { memberId: string }): Promise<JsonMap> {
    return postMap('/app/maintainInfo/getMaintainInfoForm', form)
  },
  /** "description", "appointDate", "type", "address", "name", "phone", "paths". */
  saveMaintainInfo(form: FormMap): Promise<ResultModel> {
    return postResult('/app/maintainInfo/saveMaintainInfo', form)
  },
  // An empty array resolves to an empty list; data that is no array rejects with the answer's
  // message.
  myMaintainInfoList(form: { type: number; pageNo: number; pageSize: number }): Promise<ResultModel<MaintainInfoModel[]>> {
    return postPage('/app/maintainInfo/myMaintainInfoList', form, MaintainInfoModel.fromJson)
  },
  viewMaintainInfo(form: { maintainInfoId: number }): Promise<ResultModel> {
    return postResult('/app/maintainInfo/viewMaintainInfo', form)
  },
  cancelMaintain(form: { maintainInfoId: number }): Promise<ResultModel> {
    return postResult('/app/maintainInfo/cancelMaintain', form)
  },
}
