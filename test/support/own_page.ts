import { vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import type { BaseController } from '@/common/base/base_controller'
import { appNavigator, type PageNavigation } from '@/common/route/navigator'
import { providePage } from '@/common/route/page_context'
import type { RouteArgs } from '@/common/route/route_entry'

/** A controller made outside the registry takes the page on top as its own, as its route's binding would give it. */
export function ownedByTop<T extends BaseController>(controller: T): T {
  controller.onAttach(appNavigator.current?.key ?? '')
  return controller
}

/** Mounts a piece of a page as if it were part of the page on top of the stack. */
export function onTopPage(component: Component): Component {
  return defineComponent({
    inheritAttrs: false,
    setup(_, { attrs, slots }) {
      const entry = appNavigator.current
      if (entry) providePage(entry)
      return () => h(component, attrs, slots)
    },
  })
}

/** What controllers asked of their pages' navigation, recorded instead of done. */
export interface NavigationRecord {
  pushed: Array<[string, RouteArgs]>
  replacedBy: Array<Record<string, unknown>>
  popped: number
}

/** Every page's navigation records what it is asked, and moves nothing. */
export function recordNavigation(): NavigationRecord {
  const record: NavigationRecord = { pushed: [], replacedBy: [], popped: 0 }
  vi.spyOn(appNavigator, 'page').mockImplementation((key): PageNavigation => ({
    key,
    isOpen: () => true,
    isTop: () => true,
    push: async (name, args = {}) => void record.pushed.push([name, args]),
    replace: async (name, args = {}) => void record.pushed.push([name, args]),
    replaceWithPage: (_component, props = {}) => void record.replacedBy.push(props),
    pop: () => void record.popped++,
    popCount: (count) => void (record.popped += count),
    close: (pages = 1) => void (record.popped += pages),
    openLink: async () => false,
  }))
  return record
}
