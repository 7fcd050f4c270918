import { reactive } from 'vue'

/** Anything a page can look up: controllers and the services of the whole run. */
export interface Lifecycle {
  /** Told the owner of its registration (a page's key) before `onInit`. */
  onAttach?(owner: string): void
  onInit?(): void
  onClose?(): void
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type ControllerType<T> = abstract new (...args: any[]) => T

/** Owner of registrations that live for the whole run (services, stores). */
export const PERMANENT = 'permanent'

interface Registration<T> {
  factory: () => T
  instance: T | undefined
  owner: string
}

/**
 * Controllers registered by type (and tag). A registration belongs to the route
 * that made it and is disposed when that route leaves the stack; registering a
 * type that is already registered keeps the existing one. Instances are made
 * reactive so pages re-render when controller state changes.
 */
class ControllerRegistry {
  private readonly entries = new Map<ControllerType<unknown>, Map<string, Registration<unknown>>>()

  lazyPut<T>(type: ControllerType<T>, factory: () => T, owner: string, tag = ''): void {
    const byTag = this.byTag(type)
    if (byTag.has(tag)) return
    byTag.set(tag, { factory, instance: undefined, owner })
  }

  /** Registers an instance at once; an existing registration wins and is returned. */
  put<T extends object>(type: ControllerType<T>, instance: T, owner: string, tag = ''): T {
    const byTag = this.byTag(type)
    const existing = byTag.get(tag) as Registration<T> | undefined
    if (existing) return this.instantiate(existing)
    const registration: Registration<T> = { factory: () => instance, instance: undefined, owner }
    byTag.set(tag, registration as Registration<unknown>)
    return this.instantiate(registration)
  }

  find<T>(type: ControllerType<T>, tag = ''): T {
    const registration = this.entries.get(type)?.get(tag) as Registration<T> | undefined
    if (!registration) throw new Error(`${type.name}${tag ? `(${tag})` : ''} is not registered`)
    return this.instantiate(registration)
  }

  isRegistered(type: ControllerType<unknown>, tag = ''): boolean {
    return this.entries.get(type)?.has(tag) ?? false
  }

  delete(type: ControllerType<unknown>, tag = ''): void {
    const byTag = this.entries.get(type)
    const registration = byTag?.get(tag)
    if (!byTag || !registration) return
    byTag.delete(tag)
    if (byTag.size === 0) this.entries.delete(type)
    close(registration.instance)
  }

  /** Disposes every registration the route made, in the order they were made. */
  disposeOwner(owner: string): void {
    for (const [type, byTag] of [...this.entries]) {
      for (const [tag, registration] of [...byTag]) {
        if (registration.owner === owner) this.delete(type, tag)
      }
    }
  }

  /** Forgets everything; tests start from an empty registry. */
  reset(): void {
    for (const byTag of this.entries.values()) {
      for (const registration of byTag.values()) close(registration.instance)
    }
    this.entries.clear()
  }

  private byTag(type: ControllerType<unknown>): Map<string, Registration<unknown>> {
    let byTag = this.entries.get(type)
    if (!byTag) {
      byTag = new Map()
      this.entries.set(type, byTag)
    }
    return byTag
  }

  private instantiate<T>(registration: Registration<T>): T {
    if (registration.instance === undefined) {
      const made = registration.factory()
      const instance = (typeof made === 'object' && made !== null ? reactive(made) : made) as T
      registration.instance = instance
      ;(instance as Lifecycle).onAttach?.(registration.owner)
      ;(instance as Lifecycle).onInit?.()
    }
    return registration.instance
  }
}

function close(instance: unknown): void {
  ;(instance as Lifecycle | undefined)?.onClose?.()
}

export const registry = new ControllerRegistry()
