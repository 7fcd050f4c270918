/*
 * Ties `MapController` to a binding whose factory takes no route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { MapController } from './map_controller'

export const MapBinding = lazyBinding(MapController, () => new MapController())
