import { accountHandlers } from './account'
import { billHandlers } from './bill'
import { contractHandlers } from './contract'
import { controlHandlers } from './control'
import { doorHandlers } from './door'
import { foundationHandlers } from './foundation'
import { housingHandlers } from './housing'
import { housingDetailHandlers } from './housing_detail'
import { intentionHandlers } from './intention'
import { invoiceHandlers } from './invoices'
import { mediaHandlers } from './media'
import { messageHandlers } from './messages'
import { selectionHandlers } from './selection'
import { ticketHandlers } from './tickets'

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
