/*
 * Supplies the business text to the inherited load cycle, where a rejected request ends in the
 * error view.
 */
import { MyApi } from '@/api/my_api'
import { TextPageController } from '../info_page/text_page_controller'

export class BusinessController extends TextPageController {
  businessText = ''

  protected override async load(): Promise<void> {
    this.businessText = await MyApi.business()
  }
}
