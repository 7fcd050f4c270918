import { accountHandlers } from './account.ts'
import { controlHandlers } from './control.ts'
import { foundationHandlers } from './foundation.ts'
import { mediaHandlers } from './media.ts'

// One module per server area. The controls come first: they record every
// request and let an armed fault answer before the area's handler does.
export const handlers = [
  ...controlHandlers,
  ...foundationHandlers,
  ...accountHandlers,
  ...mediaHandlers,
]
