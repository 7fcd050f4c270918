/*
 * Posts the demand calls under /app/memberDemand and holds no state. The list answer is read into
 * models by postPage, while the other answers come back as envelopes whose data the caller
 * interprets.
 */
import type { FormMap } from '@/common/util/form_data'
import { MemberDemandModel } from '@/model/member_demand_model'
import type { ResultModel } from '@/model/result_model'
import { postResult } from './api_call'
import { postPage } from './page_call'

export const MemberDemandApi = {
  memberDemandInput(): Promise<ResultModel> {
    return postResult('/app/memberDemand/memberDemandInput')
  },
  /** "name", "phone", "content", "flag", "paths". */
  saveMemberDemand(form: FormMap): Promise<ResultModel> {
    return postResult('/app/memberDemand/saveMemberDemand', form)
  },
  // Records are read one after another, so a single one that `fromJson` throws on rejects the
  // whole page.
  memberDemandList(form: { pageNo: number; pageSize: number }): Promise<ResultModel<MemberDemandModel[]>> {
    return postPage('/app/memberDemand/memberDemandList', form, MemberDemandModel.fromJson)
  },
  memberDemandView(form: { id: number }): Promise<ResultModel> {
    return postResult('/app/memberDemand/memberDemandView', form)
  },
  cancelMemberDemand(form: { id: number }): Promise<ResultModel> {
    return postResult('/app/memberDemand/cancelMemberDemand', form)
  },
}
