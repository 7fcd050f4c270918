/*
 * Ties the splash controller to a factory that needs no route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { SplashController } from './splash_controller'

export const SplashBinding = lazyBinding(SplashController, () => new SplashController())
