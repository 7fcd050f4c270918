/*
 * Fills the shared navigator with blank named pages and reads the names back, so tests can compare
 * the stack as a plain list, bottom first.
 */
import { defineComponent, h } from 'vue'
import { appNavigator } from '@/common/route/navigator'

const Blank = defineComponent({ render: () => h('div') })

/** Opens `count` plain pages "/p1".."/pN", bottom first. */
export async function pushTestPages(count: number): Promise<void> {
  const names = Array.from({ length: count }, (_, index) => `/p${index + 1}`)
  appNavigator.setRoutes(names.map((name) => ({ name, page: async () => Blank, transition: 'none' as const })))
  // Each push is awaited before the next, which keeps the stack in the order of the names.
  for (const name of names) await appNavigator.push(name)
}

export function stackNames(): string[] {
  return appNavigator.stack.map((entry) => entry.name)
}
