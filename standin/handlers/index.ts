import { accountHandlers } from './account.ts'
import { billHandlers } from './bill.ts'
import { contractHandlers } from './contract.ts'
import { controlHandlers } from './control.ts'
import { doorHandlers } from './door.ts'
import { foundationHandlers } from './foundation.ts'
import { housingHandlers } from './housing.ts'
import { housingDetailHandlers } from './housing_detail.ts'
import { intentionHandlers } from './intention.ts'
import { invoiceHandlers } from './invoices.ts'
import { mediaHandlers } from './media.ts'
import { messageHandlers } from './messages.ts'
import { selectionHandlers } from './selection.ts'
import { ticketHandlers } from './tickets.ts'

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
  // Before the housing area: it answers the house details of the selection's homes.
  ...selectionHandlers,
  ...housingHandlers,
  ...billHandlers,
  ...contractHandlers,
  ...housingDetailHandlers,
  ...intentionHandlers,
  ...ticketHandlers,
]
