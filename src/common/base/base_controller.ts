import type { Lifecycle } from './controller_registry'

/**
 * Base of every screen controller. State changes re-render pages by
 * reactivity; `update` with ids is the signal for the parts of a page that
 * rebuild only on a named id (they watch `updateTick(id)`).
 */
export abstract class BaseController implements Lifecycle {
  readonly updateTicks: Record<string, number> = {}

  onInit(): void {}

  onClose(): void {}

  update(ids?: readonly string[]): void {
    for (const id of ids ?? ['']) this.updateTicks[id] = (this.updateTicks[id] ?? 0) + 1
  }

  updateTick(id = ''): number {
    return this.updateTicks[id] ?? 0
  }
}
