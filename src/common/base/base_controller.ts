import { appNavigator, type PageNavigation } from '@/common/route/navigator'
import type { Lifecycle } from './controller_registry'

/**
 * Base of every screen controller. State changes re-render pages by
 * reactivity; `update` with ids is the signal for the parts of a page that
 * rebuild only on a named id (they watch `updateTick(id)`).
 */
export abstract class BaseController implements Lifecycle {
  readonly updateTicks: Record<string, number> = {}
  /** The page that registered the controller; none until the registry makes it. */
  private ownerKey = ''
  /** Actions running now, by name: see `alone`. */
  private readonly running = new Set<string>()

  onAttach(owner: string): void {
    this.ownerKey = owner
  }

  onInit(): void {}

  onClose(): void {}

  /**
   * The navigation of the controller's own page: after an await it moves
   * nothing once that page has closed or another page lies above it.
   */
  get page(): PageNavigation {
    return appNavigator.page(this.ownerKey)
  }

  update(ids?: readonly string[]): void {
    for (const id of ids ?? ['']) this.updateTicks[id] = (this.updateTicks[id] ?? 0) + 1
  }

  updateTick(id = ''): number {
    return this.updateTicks[id] ?? 0
  }

  /**
   * Runs an action once at a time: a second tap while it runs (its confirmation
   * still open, or its request unanswered) does nothing.
   */
  protected async alone(name: string, action: () => Promise<void>): Promise<void> {
    if (this.running.has(name)) return
    this.running.add(name)
    try {
      await action()
    } finally {
      this.running.delete(name)
    }
  }
}
