import type { Binding } from '@/common/base/binding'
import { registry } from '@/common/base/controller_registry'
import { appNavigator } from '@/common/route/navigator'
import { MemberContractController } from './member_contract_controller'

export class MemberContractBinding implements Binding {
  dependencies(owner: string): void {
    // The arguments of the page that owns the registration, read when the controller is made.
    const args = () => appNavigator.argsOf(owner)
    registry.lazyPut(MemberContractController, () => new MemberContractController(args()), owner)
  }
}
