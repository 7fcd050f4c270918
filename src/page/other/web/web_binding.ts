import type { Binding } from '@/common/base/binding'
import { registry } from '@/common/base/controller_registry'
import { appNavigator } from '@/common/route/navigator'
import { WebController } from './web_controller'

export class WebBinding implements Binding {
  dependencies(owner: string): void {
    // The arguments of the page that owns the registration, read when the controller is made.
    const args = () => appNavigator.argsOf(owner)
    registry.lazyPut(WebController, () => new WebController(args()), owner)
  }
}
