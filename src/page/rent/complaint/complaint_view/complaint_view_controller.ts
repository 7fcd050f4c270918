/*
 * Supplies TicketViewController with what is particular to a complaint: the request by id, the key
 * of its record and the parser that turns the record into a ComplaintModel.
 */
import { ComplaintApi } from '@/api/complaint_api'
import { ComplaintModel } from '@/model/complaint_model'
import type { ResultModel } from '@/model/result_model'
import { TicketViewController } from '../../common/ticket/ticket_view_controller'

export class ComplaintViewController extends TicketViewController<ComplaintModel> {
  protected readonly recordKey = 'complaintVo'

  protected fetch(id: number): Promise<ResultModel> {
    return ComplaintApi.viewComplaint({ id })
  }

  protected readRecord(json: unknown): ComplaintModel {
    return ComplaintModel.fromJson(json)
  }
}
