import type { Binding } from '@/common/base/binding'
import { registry } from '@/common/base/controller_registry'
import type { RouteArgs } from '@/common/route/route_entry'
import { InvoiceListController } from '../invoice_list/invoice_list_controller'
import { InvoiceInputController } from './invoice_input_controller'

/**
 * The form reloads the invoice list after a submission: it takes the list's
 * controller when the list is open, else one that lives with this route.
 */
export class InvoiceInputBinding implements Binding {
  dependencies(owner: string, args: RouteArgs): void {
    registry.lazyPut(
      InvoiceInputController,
      () => new InvoiceInputController(args, registry.put(InvoiceListController, new InvoiceListController(), owner)),
      owner,
    )
  }
}
