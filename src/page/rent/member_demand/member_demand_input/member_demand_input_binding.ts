import type { Binding } from '@/common/base/binding'
import { registry } from '@/common/base/controller_registry'
import { appNavigator } from '@/common/route/navigator'
import type { RouteArgs } from '@/common/route/route_entry'
import { MemberDemandListController } from '../member_demand_list/member_demand_list_controller'
import { isDemandFlag } from '../member_demand_kind'
import { MemberDemandInputController } from './member_demand_input_controller'

/**
 * The form reloads a list of its own, registered with the form's route (an
 * open list's registration wins and is the one reloaded). A form of no known
 * kind sends nothing, so it makes no list, which would load at once.
 */
export class MemberDemandInputBinding implements Binding {
  dependencies(owner: string, _args: RouteArgs): void {
    const flag = appNavigator.stack.find((entry) => entry.key === owner)?.params.flag
    registry.lazyPut(
      MemberDemandInputController,
      () =>
        new MemberDemandInputController(
          isDemandFlag(flag) ? registry.put(MemberDemandListController, new MemberDemandListController(), owner) : undefined,
          flag,
        ),
      owner,
    )
  }
}
