import type { RouteArgs } from '@/common/route/route_entry'
import { LoadedController } from '../../notice/loaded_controller'

export const TITLE = 'title'

const KIND_NAMES: Readonly<Record<string, string>> = { '1': '水费', '2': '电费' }

/** "/waterPay": the top-up form of one kind, "1" water or "2" electricity; its button has no action. */
export class WaterPayController extends LoadedController {
  type = ''
  readonly balance = ''

  constructor(private readonly args: RouteArgs) {
    super()
  }

  override onInit(): void {
    this.getTypeValue()
    super.onInit()
  }

  /** A kind other than "1" or "2" reads as the empty kind. */
  getTypeValue(): void {
    const type = this.args.type
    this.type = typeof type === 'string' && type in KIND_NAMES ? type : ''
    this.update([TITLE])
  }

  getTypeString(): string {
    return KIND_NAMES[this.type] ?? ''
  }
}
