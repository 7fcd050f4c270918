/*
 * Pairs `WaterRecordController` with a factory that takes no arguments and builds a new controller
 * on each call.
 */
import { lazyBinding } from '@/common/base/binding'
import { WaterRecordController } from './water_record_controller'

export const WaterRecordBinding = lazyBinding(WaterRecordController, () => new WaterRecordController())
