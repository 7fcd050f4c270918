import { createMemoryHistory, createRouter } from 'vue-router'
import type { RouteEntry } from './route_entry'

/** A route of the table with the parameters of the name it was asked by, and that name as the table spells it. */
export interface ResolvedRoute {
  route: RouteEntry
  params: Record<string, string>
  name: string
}

/** vue-router matches names and parses route parameters; the stack itself is ours. */
export function routeMatcher(routes: readonly RouteEntry[]): (name: string) => ResolvedRoute | undefined {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: routes.map((entry) => ({ path: entry.name, name: entry.name, component: entry.page, meta: { entry } })),
  })
  return (name) => {
    const resolved = router.resolve(name)
    const route = resolved.matched[0]?.meta.entry as RouteEntry | undefined
    if (!route) return undefined
    const params: Record<string, string> = {}
    for (const [key, value] of Object.entries(resolved.query)) {
      if (typeof value === 'string') params[key] = value
    }
    const query = name.split('#')[0]!.split('?')[1]
    return { route, params, name: query === undefined ? route.name : `${route.name}?${query}` }
  }
}
