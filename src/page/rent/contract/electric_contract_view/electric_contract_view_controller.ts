import type { RouteArgs } from '@/common/route/route_entry'
import { BaseGetController } from '@/common/base/base_get_controller'
import { checkPdfAddress } from '@/widget/pdf_viewer/pdf_address'

/** "/electricContractView": the contract document at the address it was given. */
export class ElectricContractViewController extends BaseGetController {
  contractUrl = ''

  constructor(private readonly args: RouteArgs) {
    super()
  }

  /** The address the viewer may fetch; undefined shows the page's empty text. */
  get documentAddress(): string | undefined {
    return checkPdfAddress(this.contractUrl)
  }

  override onInit(): void {
    super.onInit()
    void this.getDataInfo()
  }

  protected override async loadData(): Promise<void> {
    const url = this.args.contractUrl
    this.contractUrl = typeof url === 'string' ? url : ''
    this.showSuccess()
    this.update()
  }
}
