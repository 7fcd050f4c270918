/*
 * Adapts the inherited member house list with type 2 and its own question before clearing.
 */
import { MemberHouseListController } from '../house_favorite/member_house_list_controller'

export class HouseFootController extends MemberHouseListController {
  readonly type = 2
  readonly clearQuestion = '确认清空足迹吗？'
}
