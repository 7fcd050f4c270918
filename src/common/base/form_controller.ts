import { BaseGetController } from '@/common/base/base_get_controller'
import { logger } from '@/common/util/logger'

/** Closes the form's own page and the `pages - 1` pages that were under it when it was sent. */
export type LeaveForm = (pages?: number) => void

/**
 * Base of the forms that send and leave (account, door lock). A submission runs once at a time (a double tap
 * sends one request), and one that ends in an error instead of an answer
 * (the unrefreshable 401) shows nothing and leaves the form as it was. An
 * answer that comes after the member went elsewhere closes only the form's
 * own pages, never the one the member is looking at.
 */
export abstract class FormController extends BaseGetController {
  submitting = false

  protected async submit(what: string, action: (leave: LeaveForm) => Promise<void>): Promise<void> {
    if (this.submitting) return
    this.submitting = true
    try {
      await action((pages = 1) => this.page.close(pages))
    } catch (error) {
      logger.debug(`${what} failed`, error)
    } finally {
      this.submitting = false
    }
  }
}
