import { LoadedController } from '../../notice/loaded_controller'

/** "/myWater": fixed sample balances; nothing is asked of the server. */
export class MyWaterController extends LoadedController {
  readonly electricityBalance = '10'
  readonly waterBalance = '20'
}
