import type { Binding } from '@/common/base/binding'
import { registry } from '@/common/base/controller_registry'
import { appNavigator } from '@/common/route/navigator'
import { MemberContractNewController } from './member_contract_new_controller'

export class MemberContractNewBinding implements Binding {
  dependencies(owner: string): void {
    const args = () => appNavigator.argsOf(owner)
    registry.lazyPut(MemberContractNewController, () => new MemberContractNewController(args()), owner)
  }
}
