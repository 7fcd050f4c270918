/*
 * Builds the confirmation controller from two route arguments, with 0 standing in when intArg
 * yields no batch id.
 */
import { lazyBinding } from '@/common/base/binding'
import { intArg, passedArg } from '@/common/route/route_args'
import { SelectHouseConfirmController } from './select_house_confirm_controller'

export const SelectHouseConfirmBinding = lazyBinding(
  SelectHouseConfirmController,
  (args) => new SelectHouseConfirmController(passedArg(args, 'houseId'), intArg(args, 'chooseHouseBatchId') ?? 0),
)
