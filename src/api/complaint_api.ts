/*
 * Posts complaint requests and keeps no state between calls. The form, save, view and cancel calls
 * leave the answer's code to the caller: a malformed answer becomes the network failure, while a
 * rejected post still rejects.
 */
import type { FormMap } from '@/common/util/form_data'
import type { JsonMap } from '@/model/json_reader'
import { ComplaintModel } from '@/model/complaint_model'
import type { ResultModel } from '@/model/result_model'
import { postMap, postResult } from './api_call'
import { postPage } from './page_call'

export const ComplaintApi = {
  getComplaintForm(): Promise<JsonMap> {
    return postMap('/app/complaint/getComplaintForm')
  },
  /** "memo", "type", "address", "person", "phone", "paths". */
  saveComplaint(form: FormMap): Promise<ResultModel> {
    return postResult('/app/complaint/saveComplaint', form)
  },
  myComplaintList(form: { pageNo: number; pageSize: number }): Promise<ResultModel<ComplaintModel[]>> {
    // Passed unbound, so fromJson cannot count on its class as "this".
    return postPage('/app/complaint/myComplaintList', form, ComplaintModel.fromJson)
  },
  viewComplaint(form: { id: number }): Promise<ResultModel> {
    return postResult('/app/complaint/complaintView', form)
  },
  cancelComplaint(form: { id: number }): Promise<ResultModel> {
    return postResult('/app/complaint/cancelComplaint', form)
  },
}
