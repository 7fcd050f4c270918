import type { RouteEntry } from './route_entry'

/** A route of the table with the parameters of the name it was asked by, and that name as the table spells it. */
export interface ResolvedRoute {
  route: RouteEntry
  params: Record<string, string>
  name: string
}

function decoded(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * A query's parameters: "+" is a blank and each part is percent-decoded; a key
 * given twice or without "=" has no single value and is left out.
 */
function queryParams(query: string): Record<string, string> {
  const values = new Map<string, string | undefined>()
  for (const pair of query.split('&')) {
    const text = pair.replace(/\+/g, ' ')
    const at = text.indexOf('=')
    const key = decoded(at < 0 ? text : text.slice(0, at))
    values.set(key, values.has(key) || at < 0 ? undefined : decoded(text.slice(at + 1)))
  }
  return Object.fromEntries([...values].filter((entry): entry is [string, string] => entry[1] !== undefined))
}

/**
 * Finds a table's route by a name spelt otherwise: in any case, with one
 * trailing "/", with a "#…" fragment, and with "?…" route parameters, which
 * the name as the table spells it keeps.
 */
export function routeMatcher(routes: readonly RouteEntry[]): (name: string) => ResolvedRoute | undefined {
  const byName = new Map(routes.map((route) => [route.name, route]))
  const byLowerName = new Map<string, RouteEntry>()
  for (const route of routes) if (!byLowerName.has(route.name.toLowerCase())) byLowerName.set(route.name.toLowerCase(), route)
  return (name) => {
    const hash = name.indexOf('#')
    const beforeHash = hash < 0 ? name : name.slice(0, hash)
    const search = beforeHash.indexOf('?')
    const path = search < 0 ? beforeHash : beforeHash.slice(0, search)
    const bare = path.endsWith('/') ? path.slice(0, -1) : path
    const route = byName.get(bare) ?? byLowerName.get(bare.toLowerCase())
    if (!route) return undefined
    if (search < 0) return { route, params: {}, name: route.name }
    const query = beforeHash.slice(search + 1)
    return { route, params: query === '' ? {} : queryParams(query), name: `${route.name}?${query}` }
  }
}
