/*
 * Relies wholly on LoadedController, which shows the content during onInit.
 */
import { LoadedController } from '../notice/loaded_controller'

export class RentPaysController extends LoadedController {}
