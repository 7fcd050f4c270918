import { accountHandlers } from './account'
import { controlHandlers } from './control'
import { doorHandlers } from './door'
import { foundationHandlers } from './foundation'
import { invoiceHandlers } from './invoices'
import { mediaHandlers } from './media'
import { messageHandlers } from './messages'

// One module per server area. The controls come first: they record every
// request and let an armed fault answer before the area's handler does.
export const handlers = [
  ...controlHandlers,
  ...foundationHandlers,
  ...accountHandlers,
  ...mediaHandlers,
  ...doorHandlers,
  ...messageHandlers,
  ...invoiceHandlers,
]
