import { PushMessageApi } from '@/api/push_message_api'
import { BaseRefreshController } from '@/common/base/base_refresh_controller'
import type { RouteArgs } from '@/common/route/route_entry'
import { logger } from '@/common/util/logger'
import type { PushMessageModel } from '@/model/push_message_model'
import type { ResultModel } from '@/model/result_model'

/** The view's arguments: the message's three texts, each left out when absent. */
export function messageViewArgs(message: PushMessageModel): RouteArgs {
  const args: RouteArgs = {}
  if (message.title !== undefined) args.title = message.title
  if (message.date !== undefined) args.date = message.date
  if (message.content !== undefined) args.content = message.content
  return args
}

/** "/pushMessageList": the operator's messages, 20 a page. */
export class PushMessageListController extends BaseRefreshController<PushMessageModel> {
  /** Mark-read requests not yet answered; the view's reloads wait for them. */
  private readonly markReads = new Set<Promise<void>>()
  private readonly markedRead = new Set<number>()

  protected requestPage(pageNo: number, pageSize: number): Promise<ResultModel> {
    logger.debug(`pageNo = ${pageNo}`)
    return PushMessageApi.pushMessageList({ pageNo, pageSize })
  }

  override dataClear(): void {
    super.dataClear()
    this.markedRead.clear()
  }

  /** Sends the mark-read and returns at once; its answer is not looked at. */
  pushMessageChange(id: number): void {
    const sent: Promise<void> = PushMessageApi.pushMessageChange({ id }).then(
      () => undefined,
      (error: unknown) => logger.debug('mark-read failed', error),
    )
    this.markReads.add(sent)
    void sent.finally(() => this.markReads.delete(sent))
  }

  /** Settles once every mark-read sent so far is answered or has failed (at the latest at its time-out). */
  async markReadsSettled(): Promise<void> {
    await Promise.all([...this.markReads])
  }

  /**
   * A tap: an unread message is marked read, then its link opens, or else the
   * message view. A second tap while it opens does nothing, and a message is
   * marked read once however often it is opened from this list.
   */
  open(message: PushMessageModel): Promise<void> {
    return this.alone('open', async () => {
      const id = message.id
      if (message.status === 2 && id !== undefined && !this.markedRead.has(id)) {
        this.markedRead.add(id)
        this.pushMessageChange(id)
      }
      if (message.url && (await this.page.openLink(message.url, message.dataId))) return
      await this.page.push('/pushMessageView', messageViewArgs(message))
    })
  }
}
