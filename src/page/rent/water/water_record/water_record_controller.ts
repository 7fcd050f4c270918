/*
 * Supplies a constant list of water and electricity records, built with the controller and
 * read-only by type.
 */
import { LoadedController } from '../../notice/loaded_controller'

export interface WaterRecord {
  id: number
  name: '水费' | '电费'
  date: string
  money: number
}

/** "/waterRecord": fixed sample records. */
export class WaterRecordController extends LoadedController {
  /**
   * Entries 4 to 6 repeat 1 to 3 in everything but `id`, so only `id` can tell rows apart.
   */
  readonly records: readonly WaterRecord[] = [
    { id: 1, name: '电费', date: '2022-01-01', money: 50 },
    { id: 2, name: '水费', date: '2021-12-21', money: 80 },
    { id: 3, name: '电费', date: '2022-12-05', money: 30 },
    { id: 4, name: '电费', date: '2022-01-01', money: 50 },
    { id: 5, name: '水费', date: '2021-12-21', money: 80 },
    { id: 6, name: '电费', date: '2022-12-05', money: 30 },
  ]
}
