import type { FormMap } from '@/common/util/form_data'
import { InvoiceModel } from '@/model/invoice_model'
import type { JsonMap } from '@/model/json_reader'
import type { ResultModel } from '@/model/result_model'
import { postMap, postResult } from './api_call'
import { postPage } from './paged_list'

/** Invoice applications on paid rent bills. */
export const InvoiceApi = {
  /** "pageNo", "pageSize"; rejects on an answer without a list. */
  invoiceList(form: FormMap): Promise<ResultModel<InvoiceModel[]>> {
    return postPage('/app/invoice/invoiceList', form, InvoiceModel.fromJson)
  },

  /** Data {billList, paidBillList, type}. */
  invoiceRegister(): Promise<ResultModel> {
    return postResult('/app/invoice/invoiceRegister')
  },

  /** The decoded answer; data {invoiceVo}. */
  invoiceInput(): Promise<JsonMap> {
    return postMap('/app/invoice/invoiceInput')
  },

  /** "createMemo", "createPerson", "billIds", "payTotal", "invoiceType". */
  saveInvoice(form: FormMap): Promise<ResultModel> {
    return postResult('/app/invoice/saveInvoice', form)
  },

  /** "id"; data {invoiceVo, pdfPaths}. */
  invoiceView(form: FormMap): Promise<ResultModel> {
    return postResult('/app/invoice/invoiceView', form)
  },

  /** "id": withdraws an application not yet invoiced. */
  cancelInvoice(form: FormMap): Promise<ResultModel> {
    return postResult('/app/invoice/cancelInvoice', form)
  },
}
