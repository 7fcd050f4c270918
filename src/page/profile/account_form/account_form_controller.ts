import { BaseGetController } from '@/common/base/base_get_controller'
import { logger } from '@/common/util/logger'

/**
 * Base of the account forms. A submission runs once at a time (a double tap
 * sends one request), and one that ends in an error instead of an answer
 * (the unrefreshable 401) shows nothing and leaves the form as it was.
 */
export abstract class AccountFormController extends BaseGetController {
  submitting = false

  protected async submit(what: string, action: () => Promise<void>): Promise<void> {
    if (this.submitting) return
    this.submitting = true
    try {
      await action()
    } catch (error) {
      logger.debug(`${what} failed`, error)
    } finally {
      this.submitting = false
    }
  }
}
