import { BaseGetController } from '@/common/base/base_get_controller'
import { registry } from '@/common/base/controller_registry'
import type { RouteArgs } from '@/common/route/route_entry'
import { logger } from '@/common/util/logger'
import { ProfileHomeController } from '@/page/profile/profile_home/profile_home_controller'
import { PushMessageListController } from '../push_message_list/push_message_list_controller'

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined)

/** "/pushMessageView": one message's title, date and content, as the list passed them. */
export class PushMessageViewController extends BaseGetController {
  title: string | undefined = undefined
  date: string | undefined = undefined
  content: string | undefined = undefined

  constructor(private readonly args: RouteArgs) {
    super()
  }

  override onInit(): void {
    super.onInit()
    void this.getDataInfo()
  }

  /** The group title; an absent title reads "消息通知". */
  get groupTitle(): string {
    return this.title ?? '消息通知'
  }

  protected override async loadData(): Promise<void> {
    this.title = textOf(this.args.title)
    this.date = textOf(this.args.date)
    this.content = textOf(this.args.content)
    if (this.title === '') {
      this.showError()
    } else {
      void this.reloadBehind()
      this.showSuccess()
    }
    this.update()
  }

  /** The list and the badge follow the message just read: both wait for its mark-read first. */
  private async reloadBehind(): Promise<void> {
    const list = registry.isRegistered(PushMessageListController) ? registry.find(PushMessageListController) : undefined
    await list?.markReadsSettled()
    list?.getDataList(true).catch((error: unknown) => logger.debug('message list not reloaded', error))
    if (registry.isRegistered(ProfileHomeController)) void ProfileHomeController.to.getMemberInfo()
  }
}
