/*
 * Adds nothing to LoadedController but a class for the binding to name.
 */
import { LoadedController } from '../notice/loaded_controller'

export class EmptyController extends LoadedController {}
