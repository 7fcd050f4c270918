/*
 * Binds the invoice PDF page to a controller built from the route's arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { InvoicePdfViewController } from './invoice_pdf_view_controller'

export const InvoicePdfViewBinding = lazyBinding(InvoicePdfViewController, (args) => new InvoicePdfViewController(args))
