/*
 * Ties the about page's controller to a factory without route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { AboutController } from './about_controller'

export const AboutBinding = lazyBinding(AboutController, () => new AboutController())
