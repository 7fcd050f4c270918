import { markRaw, shallowReactive, type Component } from 'vue'
import { registry } from '@/common/base/controller_registry'
import { logger } from '@/common/util/logger'
import { messageLinkArgs } from './message_links'
import type { PageEntry, RouteArgs, RouteEntry, Transition } from './route_entry'
import { routeMatcher, type ResolvedRoute } from './route_matcher'

type LeaveGuard = () => boolean | Promise<boolean>

/** What one page may do to the stack; see `AppNavigator.page`. */
export interface PageNavigation {
  readonly key: string
  /** The page is still on the stack. */
  isOpen(): boolean
  /** The page is the one on screen. */
  isTop(): boolean
  /** Opens a route above this page. */
  push(name: string, args?: RouteArgs): Promise<void>
  /** Replaces this page by a route. */
  replace(name: string, args?: RouteArgs): Promise<void>
  /** Replaces this page, and the `pages - 1` pages under it, by a page object (the result pages). */
  replaceWithPage(component: Component, props?: Record<string, unknown>, pages?: number): void
  /** Pops this page. */
  pop(): void
  /** Pops this page and the `count - 1` pages under it. */
  popCount(count: number): void
  /** Closes this page and the `pages - 1` pages right under it, on top or not. */
  close(pages?: number): void
  /** Opens a route name sent by the server: only names of the message-link table, with only their "id"; false for any other. */
  openLink(name: string, id: unknown): Promise<boolean>
}

/**
 * The stack of live pages. A router keeps one current route; here every page
 * below the top stays mounted (its state and scroll), and each page owns the
 * controllers its binding registered, disposed when the page leaves the stack.
 */
export class AppNavigator {
  readonly stack = shallowReactive<PageEntry[]>([])
  // Reactive, so the stack's transition name changes with the page that moves.
  private readonly motion = shallowReactive<{ transition: Transition; direction: 'forward' | 'back' }>({
    transition: 'none',
    direction: 'forward',
  })

  /** How the last change animates: the pushed or popped page's transition. */
  get lastTransition(): Transition {
    return this.motion.transition
  }
  set lastTransition(transition: Transition) {
    this.motion.transition = transition
  }

  get lastDirection(): 'forward' | 'back' {
    return this.motion.direction
  }
  set lastDirection(direction: 'forward' | 'back') {
    this.motion.direction = direction
  }

  private matcher = routeMatcher([])
  private nextKey = 1
  private pending: string | undefined
  private replacing = false
  private openDialogs = 0
  private readonly backInterceptors: Array<() => void> = []
  private readonly guards = new Map<string, LeaveGuard>()
  private readonly listeners = new Set<() => void>()

  setRoutes(routes: readonly RouteEntry[]): void {
    this.matcher = routeMatcher(routes)
  }

  /**
   * The table's entry for a name (route parameters allowed), or undefined, and
   * the name as the table spells it: "/WEB", "/web/" and "/web#x" are "/web".
   */
  async resolve(name: string): Promise<ResolvedRoute | undefined> {
    if (!name.startsWith('/')) return undefined
    return this.matcher(name)
  }

  get current(): PageEntry | undefined {
    return this.stack[this.stack.length - 1]
  }

  get canPop(): boolean {
    return this.stack.length > 1
  }

  /** Fetches a route's code and pictures while the user still looks at another page. */
  preload(name: string): void {
    this.resolve(name)
      .then((found) => found?.route.preload?.())
      .catch((error: unknown) => logger.debug('preload failed', name, error))
  }

  /**
   * Opens a route above the current page; a push of the current route's name does nothing.
   * For what the app itself opens (the start, a tapped notification); a page opens routes
   * through its own `page(key)`.
   */
  async push(name: string, args: RouteArgs = {}): Promise<void> {
    await this.pushFrom(undefined, name, args)
  }

  /** Replaces the whole stack by a route; a second call while one runs does nothing. */
  async replaceAll(name: string, args: RouteArgs = {}): Promise<void> {
    await this.alone(async () =>
      this.open(name, await this.resolve(name), args, undefined, (entry) => {
        while (this.stack.length > 0) this.removeTop()
        this.stack.push(entry)
      }),
    )
  }

  /**
   * The navigation of one page: what its controllers and its taps may do. Every
   * call acts only while that page is on the stack, and those that need it on top
   * only while it is on top (also when a route's code has loaded), so an answer
   * that comes after its page closed, or after another page opened above it,
   * moves nothing.
   */
  page(key: string): PageNavigation {
    return {
      key,
      isOpen: () => this.indexOf(key) >= 0,
      isTop: () => this.current?.key === key,
      push: (name, args = {}) => this.pushFrom(key, name, args),
      replace: (name, args = {}) => this.replaceFrom(key, name, args),
      replaceWithPage: (component, props = {}, pages = 1) => this.replaceWithPage(key, component, props, pages),
      pop: () => this.popFrom(key, 1),
      popCount: (count) => this.popFrom(key, count),
      close: (pages = 1) => this.closeFrom(key, pages),
      openLink: async (name, id) => {
        const args = messageLinkArgs(name, id)
        if (!args) {
          logger.debug('ignored link', name)
          return false
        }
        await this.pushFrom(key, name, args)
        return true
      },
    }
  }

  private async pushFrom(from: string | undefined, name: string, args: RouteArgs): Promise<void> {
    if (!this.mayMove(from)) return
    const found = await this.resolve(name)
    if (found && (this.current?.name === found.name || this.pending === found.name)) return
    await this.open(name, found, args, from, (entry) => this.stack.push(entry))
  }

  /** Replaces the page `from` while it is on top; a second call while one runs does nothing. */
  private async replaceFrom(from: string, name: string, args: RouteArgs): Promise<void> {
    if (!this.mayMove(from)) return
    await this.alone(async () =>
      this.open(name, await this.resolve(name), args, from, (entry) => {
        this.removeTop()
        this.stack.push(entry)
      }),
    )
  }

  /** Closes the page `from` and the `pages - 1` pages right under it, wherever they are; the bottom page stays. */
  private closeFrom(from: string, pages: number): void {
    const at = this.indexOf(from)
    if (at < 0 || pages < 1) return
    const closing = new Set(this.stack.slice(Math.max(0, at - pages + 1), at + 1).map((entry) => entry.key))
    const top = this.current
    let closed = false
    for (let index = this.stack.length - 1; index >= 0; index--) {
      const entry = this.stack[index]!
      if (!closing.has(entry.key) || this.stack.length === 1) continue
      this.stack.splice(index, 1)
      this.dispose(entry)
      closed = true
    }
    if (!closed) return
    this.lastTransition = top !== this.current ? (top?.transition ?? 'slide') : 'none'
    this.lastDirection = 'back'
    this.changed()
  }

  /** Replaces the page `from`, while it is on top, and `pages - 1` pages under it by a page object; the bottom page stays. */
  private replaceWithPage(from: string, component: Component, props: Record<string, unknown>, pages: number): void {
    if (!this.mayMove(from)) return
    const entry = this.makeEntry('', {}, {}, component, props, 'slide')
    this.lastTransition = 'slide'
    this.lastDirection = 'forward'
    this.removeTop()
    for (let i = 1; i < pages && this.canPop; i++) this.removeTop()
    this.stack.push(entry)
    this.changed()
  }

  /** Pops up to `count` pages from the page `from`, while it is on top; the bottom page stays. */
  private popFrom(from: string | undefined, count: number): void {
    if (!this.mayMove(from) || count < 1 || !this.canPop) return
    this.lastTransition = this.current?.transition ?? 'slide'
    this.lastDirection = 'back'
    for (let i = 0; i < count && this.canPop; i++) this.removeTop()
    this.changed()
  }

  /** Whether a change asked by the page `from` (undefined: by the app) may happen now. */
  private mayMove(from: string | undefined): boolean {
    if (from === undefined || this.current?.key === from) return true
    logger.debug('navigation of a page that is not on top dropped', from)
    return false
  }

  private indexOf(key: string): number {
    return this.stack.findIndex((entry) => entry.key === key)
  }

  /** The back key, the browser's back and the app bar's back arrow. */
  async back(): Promise<void> {
    if (this.openDialogs > 0) return
    const intercept = this.backInterceptors[this.backInterceptors.length - 1]
    if (intercept) {
      intercept()
      return
    }
    const top = this.current
    if (!top) return
    const guard = this.guards.get(top.key)
    if (guard && !(await guard())) return
    if (this.current === top) this.popFrom(top.key, 1)
  }

  /** A page that must run something before it leaves (or refuse to leave). */
  setLeaveGuard(key: string, guard: LeaveGuard | undefined): void {
    if (guard) this.guards.set(key, guard)
    else this.guards.delete(key)
  }

  /** Modal dialogs are never closed by the back key. */
  dialogOpened(): void {
    this.openDialogs++
    this.changed()
  }

  dialogClosed(): void {
    this.openDialogs = Math.max(0, this.openDialogs - 1)
  }

  get isDialogOpen(): boolean {
    return this.openDialogs > 0
  }

  /** A sheet that the back key closes instead of the page; returns the release. */
  interceptBack(close: () => void): () => void {
    this.backInterceptors.push(close)
    this.changed()
    return () => {
      const at = this.backInterceptors.lastIndexOf(close)
      if (at >= 0) this.backInterceptors.splice(at, 1)
    }
  }

  /** Whether the back key has something above the page to deal with. */
  get holdsBack(): boolean {
    return this.openDialogs > 0 || this.backInterceptors.length > 0
  }

  /** Called when the stack changes, and when a sheet or dialog comes to hold the back key. */
  onChange(listener: () => void): () => void {
    this.listeners.add(listener)
    return () => this.listeners.delete(listener)
  }

  /** Empties the stack and forgets the routes; for tests. */
  reset(): void {
    while (this.stack.length > 0) this.removeTop()
    this.pending = undefined
    this.replacing = false
    this.openDialogs = 0
    this.backInterceptors.splice(0)
  }

  private async alone(change: () => Promise<void>): Promise<void> {
    if (this.replacing) return
    this.replacing = true
    try {
      await change()
    } finally {
      this.replacing = false
    }
  }

  private async open(
    name: string,
    found: ResolvedRoute | undefined,
    args: RouteArgs,
    from: string | undefined,
    place: (entry: PageEntry) => void,
  ): Promise<void> {
    if (!found) {
      logger.debug('unknown route', name)
      return
    }
    const { route, params } = found
    this.pending = found.name
    try {
      const [component, binding] = await Promise.all([route.page(), route.binding?.()])
      // The asking page may have closed, or another opened above it, while the code loaded.
      if (!this.mayMove(from)) return
      const entry = this.makeEntry(found.name, args, params, component, {}, route.transition)
      this.lastTransition = route.transition
      this.lastDirection = 'forward'
      place(entry)
      binding?.dependencies(entry.key, entry.args)
      if (route.props) entry.props = route.props()
      this.changed()
    } finally {
      this.pending = undefined
    }
  }

  private makeEntry(
    name: string,
    args: RouteArgs,
    params: Record<string, string>,
    component: Component,
    props: Record<string, unknown>,
    transition: Transition,
  ): PageEntry {
    return { key: `page-${this.nextKey++}`, name, args, params, component: markRaw(component), props, transition }
  }

  private removeTop(): void {
    const entry = this.stack.pop()
    if (entry) this.dispose(entry)
  }

  private dispose(entry: PageEntry): void {
    this.guards.delete(entry.key)
    registry.disposeOwner(entry.key)
  }

  private changed(): void {
    for (const listener of this.listeners) listener()
  }
}

export const appNavigator = new AppNavigator()
