import { BillApi } from '@/api/bill_api'
import { BaseGetController } from '@/common/base/base_get_controller'
import { UserStore } from '@/common/store/user_store'
import { logger } from '@/common/util/logger'
import { asMap, type JsonMap } from '@/model/json_reader'
import { MyBillMapModel } from '@/model/my_bill_map_model'
import { RentModel } from '@/model/rent_model'

interface BillData {
  summary: MyBillMapModel
  unpaid: RentModel[]
  paid: RentModel[]
}

function listOf(data: JsonMap, key: string): RentModel[] {
  const value = data[key]
  if (!Array.isArray(value)) throw new TypeError(`"${key}" should be a list`)
  return value.map((item) => RentModel.fromJson(item))
}

/** The page needs the summary and both lists; an answer lacking one is a failed load. */
function billDataOf(answer: JsonMap): BillData {
  const data = asMap(answer.data, 'data')
  return { summary: MyBillMapModel.fromJson(data.myBillVo), unpaid: listOf(data, 'billList'), paid: listOf(data, 'billPayList') }
}

/** "/myBill": the summary and the two lists, in the server's order (the order of payment). */
export class MyBillController extends BaseGetController {
  readonly tabs = ['待支付', '已支付'] as const
  billSummary: MyBillMapModel | undefined = undefined
  unpaidBills: RentModel[] = []
  paidBills: RentModel[] = []

  override onInit(): void {
    super.onInit()
    void this.getDataInfo()
  }

  protected override async loadData(): Promise<void> {
    await this.getData()
  }

  /** Never rejects; a failed load keeps the lists of the last one and shows the error view. */
  async getData(): Promise<void> {
    try {
      if (!UserStore.to.hasToken) throw new Error('no stored token')
      const answer = await BillApi.getMyBillData()
      if (answer.code !== 0) throw new Error(`bills answered ${String(answer.code)}`)
      const { summary, unpaid, paid } = billDataOf(answer)
      this.billSummary = summary
      this.unpaidBills = unpaid
      this.paidBills = paid
      this.showSuccess()
    } catch (error) {
      logger.debug('bills not loaded', error)
      this.showError()
    }
    this.update()
  }
}
