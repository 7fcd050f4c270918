/*
 * Resets the shared navigator and controller registry after each test, so nothing carries over.
 */
import { afterEach } from 'vitest'
import { registry } from '@/common/base/controller_registry'
import { appNavigator } from '@/common/route/navigator'

afterEach(() => {
  appNavigator.reset()
  registry.reset()
})
