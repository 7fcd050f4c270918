/*
 * Binds InvoiceDetailController to a factory that passes on the route's arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { InvoiceDetailController } from './invoice_detail_controller'

export const InvoiceDetailBinding = lazyBinding(InvoiceDetailController, (args) => new InvoiceDetailController(args))
