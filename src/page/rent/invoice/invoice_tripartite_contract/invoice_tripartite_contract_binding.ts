/*
 * Binds the contract notice page to its controller, which needs nothing from the route's
 * arguments.
 */
import { lazyBinding } from '@/common/base/binding'
import { InvoiceTripartiteContractController } from './invoice_tripartite_contract_controller'

export const InvoiceTripartiteContractBinding = lazyBinding(
  InvoiceTripartiteContractController,
  () => new InvoiceTripartiteContractController(),
)
