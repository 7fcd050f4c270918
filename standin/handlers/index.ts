import { accountHandlers } from './account'
import { controlHandlers } from './control'
import { foundationHandlers } from './foundation'
import { housingHandlers } from './housing'
import { mediaHandlers } from './media'

// One module per server area. The controls come first: they record every
// request and let an armed fault answer before the area's handler does.
export const handlers = [
  ...controlHandlers,
  ...foundationHandlers,
  ...accountHandlers,
  ...mediaHandlers,
  ...housingHandlers,
]
