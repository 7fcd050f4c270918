/*
 * Binds the bill request screen to its controller, then hands that controller to the page through
 * the registry, so the binding has to run first.
 */
import { lazyBinding } from '@/common/base/binding'
import { registry } from '@/common/base/controller_registry'
import { InvoiceRegisterController } from './invoice_register_controller'

export const InvoiceRegisterBinding = lazyBinding(InvoiceRegisterController, () => new InvoiceRegisterController())

/** The route hands the page its registered controller. */
export const routeProps = () => ({ controller: registry.find(InvoiceRegisterController) })
