import { appNavigator } from '@/common/route/navigator'
import type { RouteArgs } from '@/common/route/route_entry'
import { registry, type ControllerType } from './controller_registry'

/** Registers a route's controllers when the route opens, before its page is built. */
export interface Binding {
  dependencies(owner: string): void
}

/**
 * The binding of most routes: one controller, registered lazily under its
 * type; its factory gets the arguments of the page that opened, read when the
 * controller is made.
 */
export function lazyBinding<T extends object>(type: ControllerType<T>, factory: (args: RouteArgs) => T): new () => Binding {
  return class implements Binding {
    dependencies(owner: string): void {
      registry.lazyPut(type, () => factory(appNavigator.argsOf(owner)), owner)
    }
  }
}
