import type { Binding } from '@/common/base/binding'
import { registry } from '@/common/base/controller_registry'
import { appNavigator } from '@/common/route/navigator'
import type { RouteArgs } from '@/common/route/route_entry'
import { MemberDemandListController } from '../member_demand_list/member_demand_list_controller'
import { MemberDemandInputController } from './member_demand_input_controller'

/**
 * The form reloads a list of its own, registered with the form's route (an
 * open list's registration wins and is the one reloaded).
 */
export class MemberDemandInputBinding implements Binding {
  dependencies(owner: string, _args: RouteArgs): void {
    const flag = appNavigator.stack.find((entry) => entry.key === owner)?.params.flag
    registry.lazyPut(
      MemberDemandInputController,
      () => new MemberDemandInputController(registry.put(MemberDemandListController, new MemberDemandListController(), owner), flag),
      owner,
    )
  }
}
