/*
 * Holds two fixed lists of sample bills and the total of the chosen unpaid ones. A choice goes
 * through payTotalAction to chosenTotal, and its result lands in payTotal before the update under
 * PAY_TOTAL.
 */
import { LoadedController } from '../notice/loaded_controller'
import { chosenTotal, type RentSample } from './rent_total'

export interface PaidRentSample extends RentSample {
  date: string
}

const UNPAID: readonly RentSample[] = [
  { id: 1, name: '2022年1月', money: 2000 },
  { id: 2, name: '2022年2月', money: 2000 },
  { id: 3, name: '2022年3月', money: 2000 },
  { id: 4, name: '2021年4月', money: 2000 },
  { id: 5, name: '2021年5月', money: 2000 },
  { id: 6, name: '2020年6月', money: 2000 },
]

const PAID: readonly PaidRentSample[] = [
  { id: 1, name: '2021年10-12月', date: '2022-01-01', money: 6000 },
  { id: 2, name: '2021年7-10月', date: '2021-12-21', money: 6000 },
  { id: 3, name: '2021年5-6月', date: '2022-12-05', money: 4000 },
  { id: 4, name: '2021年2-4月', date: '2022-01-01', money: 6000 },
  { id: 5, name: '2021年1月', date: '2021-12-21', money: 2000 },
  { id: 6, name: '2020年12月', date: '2022-12-05', money: 2000 },
]

export const PAY_TOTAL = 'payTotal'

/** "/myRent": built-in sample bills; the choice and its total are the only state. */
export class MyRentController extends LoadedController {
  readonly tabs = ['待支付', '已支付'] as const
  readonly unpaidSamples = UNPAID
  readonly paidSamples = PAID
  /** The one list of chosen ids: the group's marks and the total both follow it. */
  readonly chosenIds: string[] = []
  payTotal = '0.0'

  /**
   * Entries are matched against sample ids as text, so ['1', '3'] adds two amounts of 2000, while
   * an entry equal to no id adds nothing.
   */
  payTotalAction(chosenNames: readonly string[]): void {
    const total = chosenTotal(this.unpaidSamples, chosenNames)
    // An undefined total leaves the previous payTotal standing; the update below goes out either
    // way.
    if (total !== undefined) this.payTotal = total
    this.update([PAY_TOTAL])
  }
}
