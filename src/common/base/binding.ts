import type { RouteArgs } from '@/common/route/route_entry'
import { registry, type ControllerType } from './controller_registry'

/** Registers a route's controllers when the route opens, before its page is built. */
export interface Binding {
  /** `owner` is the opening page, which the registrations belong to; `args` its arguments. */
  dependencies(owner: string, args: RouteArgs): void
}

/** The binding of most routes: one controller, registered lazily under its type and made from the page's arguments. */
export function lazyBinding<T extends object>(type: ControllerType<T>, factory: (args: RouteArgs) => T): new () => Binding {
  return class implements Binding {
    dependencies(owner: string, args: RouteArgs): void {
      registry.lazyPut(type, () => factory(args), owner)
    }
  }
}
