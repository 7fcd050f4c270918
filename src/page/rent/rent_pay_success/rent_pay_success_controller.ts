/*
 * Adds nothing to LoadedController, so the screen's content shows from onInit.
 */
import { LoadedController } from '../notice/loaded_controller'

export class RentPaySuccessController extends LoadedController {}
