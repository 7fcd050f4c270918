import type { FormMap } from '@/common/util/form_data'
import type { JsonMap } from '@/model/json_reader'
import { postMap } from './api_call'

/** Bills and their payment; every operation hands over the decoded answer. */
export const BillApi = {
  /** data {myBillVo, billList, billPayList}. */
  getMyBillData(): Promise<JsonMap> {
    return postMap('/app/bill/myRentData')
  },

  /** "payType", "billId"; data {billVo, wxPay, aliPay}. */
  billDetail(form: FormMap): Promise<JsonMap> {
    return postMap('/app/bill/billDetail', form)
  },

  /** "payType", "billId"; data: the order of the method the server picked. */
  createAppPayOrder(form: FormMap): Promise<JsonMap> {
    return postMap('/app/bill/createAppPayOrder', form)
  },

  /** "code": the order code; code 0 only once the order is paid. */
  getAliPayResult(form: FormMap): Promise<JsonMap> {
    return postMap('/app/bill/getAliPayResult', form)
  },

  /** "code": the order code of a WeChat Pay order. */
  getAppPayResult(form: FormMap): Promise<JsonMap> {
    return postMap('/app/bill/getAppPayResult', form)
  },
}
