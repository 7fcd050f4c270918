/*
 * Binds InvoiceListController to a factory that takes no route arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { InvoiceListController } from './invoice_list_controller'

export const InvoiceListBinding = lazyBinding(InvoiceListController, () => new InvoiceListController())
