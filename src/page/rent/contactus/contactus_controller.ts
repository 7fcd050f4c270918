/*
 * Loads the steward's contact when the controller starts, offers it as three titled rows and dials
 * its phone number. Only a code 0 answer that readContact can parse replaces contactModel;
 * otherwise the earlier record, if any, stays and the error view shows.
 */
import { ContactApi } from '@/api/contact_api'
import { BaseGetController } from '@/common/base/base_get_controller'
import { logger } from '@/common/util/logger'
import { unusableText } from '@/common/util/refusal_text'
import { ToastUtil } from '@/common/util/toast_util'
import { ContactModel } from '@/model/contact_model'
import { dialSteward } from '../common/steward_dial'

const NONE = '暂无'

/** The steward's contact; the page shows the rows of an absent record until one arrives. */
export class ContactusController extends BaseGetController {
  contactModel: ContactModel | undefined = undefined

  override onInit(): void {
    super.onInit()
    void this.getAboutText()
  }

  get rows(): ReadonlyArray<readonly [title: string, value: string]> {
    const contact = this.contactModel
    // The fallback covers null and undefined only: an empty text from the server is shown empty.
    return [
      ['工作时间', contact?.workDate ?? NONE],
      ['办公地点', contact?.workAddress ?? NONE],
      ['其他说明', contact?.workMemo ?? NONE],
    ]
  }

  async getAboutText(): Promise<void> {
    try {
      const answer = await ContactApi.getContactData()
      const contact = answer.code === 0 ? readContact(answer.data) : undefined
      if (contact) {
        this.contactModel = contact
        this.showSuccess()
      } else {
        // A refusal and an unreadable record both toast, while a request that throws shows the
        // error view without one.
        ToastUtil.showToast(unusableText(answer))
        this.showError()
      }
    } catch (error) {
      logger.debug('contact load failed', error)
      this.showError()
    }
    this.update()
  }

  dial(): Promise<void> {
    return dialSteward(this.contactModel?.workPhone)
  }
}

/**
 * Returns undefined instead of throwing, so that a bad record takes the same path as a refusal.
 */
function readContact(data: unknown): ContactModel | undefined {
  try {
    return ContactModel.fromJson(data)
  } catch (error) {
    logger.debug('contact record unreadable', error)
    return undefined
  }
}
