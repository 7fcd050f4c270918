import { accountHandlers } from './account'
import { controlHandlers } from './control'
import { foundationHandlers } from './foundation'
import { mediaHandlers } from './media'
import { ticketHandlers } from './tickets'

// One module per server area. The controls come first: they record every
// request and let an armed fault answer before the area's handler does.
export const handlers = [
  ...controlHandlers,
  ...foundationHandlers,
  ...accountHandlers,
  ...mediaHandlers,
  ...ticketHandlers,
]
