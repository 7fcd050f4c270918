/*
 * Ties the web page's controller to a factory passing it the route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { WebController } from './web_controller'

export const WebBinding = lazyBinding(WebController, (args) => new WebController(args))
