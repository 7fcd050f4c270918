import { registry, type ControllerType } from './controller_registry'

/** Registers a route's controllers when the route opens, before its page is built. */
export interface Binding {
  dependencies(owner: string): void
}

/** The binding of most routes: one controller, registered lazily under its type. */
export function lazyBinding<T extends object>(type: ControllerType<T>, factory: () => T): new () => Binding {
  return class implements Binding {
    dependencies(owner: string): void {
      registry.lazyPut(type, factory, owner)
    }
  }
}
