import { lazyBinding } from '@/common/base/binding'
import { SelectHouseConfirmController } from './select_house_confirm_controller'

function integer(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value
  if (typeof value === 'string' && /^\d+$/.test(value)) return Number(value)
  return undefined
}

export const SelectHouseConfirmBinding = lazyBinding(
  SelectHouseConfirmController,
  (args) => new SelectHouseConfirmController(integer(args.houseId), integer(args.chooseHouseBatchId) ?? 0),
)
