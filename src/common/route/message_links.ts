import type { RouteName } from './app_page'

/**
 * How a route named by a message link takes the message's data id:
 * - "record": a screen of one record, opened only with an integer id;
 * - "screen": a list or a screen that reads no id.
 */
export type MessageLinkKind = 'record' | 'screen'

// The only routes a message from the server may open. Any other name (forms,
// the selection, "/web", routes that need more than an id) is not followed.
const MESSAGE_LINKS: Readonly<Partial<Record<RouteName, MessageLinkKind>>> = {
  '/houseDetail': 'record',
  '/projectDetail': 'record',
  '/newsDetail': 'record',
  '/invoiceDetail': 'record',
  '/myContractView': 'record',
  '/complaintView': 'record',
  '/suggestView': 'record',
  '/memberDemandView': 'record',
  '/maintainView': 'record',
  '/version': 'screen',
  '/myWater': 'screen',
  '/myRent': 'screen',
  '/doorViewPassword': 'screen',
  '/invoiceList': 'screen',
  '/complaintList': 'screen',
  '/suggestList': 'screen',
  '/maintainTab': 'screen',
  '/memberDemandList': 'screen',
  '/myBill': 'screen',
  '/myContract': 'screen',
  // The message list itself: a push of the current route opens nothing.
  '/pushMessageList': 'screen',
}

/** The kind of a link name, matched exactly (no query, case change or blank); undefined when not allowed. */
export function messageLinkKind(name: string): MessageLinkKind | undefined {
  return Object.hasOwn(MESSAGE_LINKS, name) ? MESSAGE_LINKS[name as RouteName] : undefined
}

/** The arguments a link opens with: {"id": dataId}, or undefined when the route cannot take that id. */
export function messageLinkArgs(name: string, dataId: unknown): { id?: number } | undefined {
  const kind = messageLinkKind(name)
  if (kind === undefined) return undefined
  const id = Number.isSafeInteger(dataId) ? (dataId as number) : undefined
  if (kind === 'record') return id === undefined ? undefined : { id }
  return id === undefined ? {} : { id }
}
